// Type-checking entry only: Metro and Jest pick the .native/.web file.
export { createPlatformClipPlayer } from './audio_platform.native';
