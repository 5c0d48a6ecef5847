// Type-checking entry only: Metro and Jest pick the .native/.web file (this one is .tsx like
// them, or Metro would take it before the .web.tsx on the web).
export { createPlatformVideoController, VideoSurface } from './video_platform.native';
