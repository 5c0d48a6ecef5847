// Type-checking entry only: Metro and Jest pick the .native/.web file.
export { createPlatformVideoController, VideoSurface } from './video_platform.native';
