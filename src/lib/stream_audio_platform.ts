// Type-checking entry only: Metro and Jest pick the .native/.web file.
export { createPlatformStreamPlayer } from './stream_audio_platform.native';
