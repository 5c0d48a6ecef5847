// Type entry for the platform files: bundlers pick keyboard_source.native.ts or .web.ts.
export { subscribeKeyboard } from './keyboard_source.native';
