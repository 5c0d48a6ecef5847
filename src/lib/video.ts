import { createPlatformVideoController } from './video_platform';
import type { VideoController } from './video_types';

export { VideoSurface } from './video_platform';
export type { VideoController, VideoSize, VideoSurfaceProps } from './video_types';

let factoryOverride: ((url: string) => VideoController) | null = null;

/** Jest: controllers are made by `f` from now on; `null` restores the platform's. */
export function setVideoControllerFactoryForTesting(
  f: ((url: string) => VideoController) | null,
): void {
  factoryOverride = f;
}

/** A controller for the video at `url`; nothing loads before `initialize`. */
export function createNetworkVideoController(url: string): VideoController {
  return (factoryOverride ?? createPlatformVideoController)(url);
}
