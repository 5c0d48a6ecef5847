// The one interface: on Android a multi-line field grows with its text by itself.
export type { AutoGrowBounds } from './field_autogrow.native';
export { useAutoGrow } from './field_autogrow.native';
