/*
 * Single entry point for clip playback: it hands out the platform's player, or a test's own, and
 * re-exports the bounds, errors and types that go with it.
 */
import { createPlatformClipPlayer } from './audio_platform';
import type { ClipPlayer } from './audio_types';

export type { AudioSource, ClipPlayer, OnClipPlaying } from './audio_types';
export {
  CLIP_OVERRUN_BOUND_MS,
  CLIP_START_BOUND_MS,
  ClipTimeoutError,
  playWithinBounds,
} from './audio_bounds';
export { ClipStoppedError, clampVolume, isClipStopped } from './audio_types';

let factoryOverride: (() => ClipPlayer) | null = null;

/** Jest: every later `createClipPlayer()` returns what `f` makes; `null` restores the real players. */
export function setClipPlayerFactoryForTesting(f: (() => ClipPlayer) | null): void {
  factoryOverride = f;
}

export function createClipPlayer(): ClipPlayer {
  // Looked up on each call, so players handed out earlier are unaffected.
  if (factoryOverride) return factoryOverride();
  return createPlatformClipPlayer();
}
