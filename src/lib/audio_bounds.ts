import type { AudioSource, ClipPlayer } from './audio_types';

/** A clip that has not begun to play this long after it was asked for has failed. */
export const CLIP_START_BOUND_MS = 5000;
/** A clip still playing this long after its own length has failed. */
export const CLIP_OVERRUN_BOUND_MS = 5000;

/** A clip that never began, or never ended, within its bounds. */
export class ClipTimeoutError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'ClipTimeoutError';
  }
}

/**
 * Plays one clip on `player` as `player.play` does, within bounds: a clip that has not begun
 * within 5 s, or plays on 5 s past its length, is stopped and the call fails with a
 * `ClipTimeoutError`, so a request that never answers cannot hold its caller. The length
 * counts as 0 until the player tells it.
 */
export function playWithinBounds(player: ClipPlayer, source: AudioSource): Promise<void> {
  return new Promise<void>((resolve, reject) => {
    let done = false;
    let timer: ReturnType<typeof setTimeout> | null = null;
    let startedAt: number | null = null;

    const finish = (error?: unknown) => {
      if (done) return;
      done = true;
      if (timer !== null) clearTimeout(timer);
      if (error === undefined) resolve();
      else reject(error);
    };
    const failIn = (ms: number, message: string) => {
      if (timer !== null) clearTimeout(timer);
      timer = setTimeout(
        () => {
          if (done) return;
          finish(new ClipTimeoutError(message));
          try {
            player.stop();
          } catch {
            // a player that cannot stop has nothing left to play
          }
        },
        Math.max(0, ms),
      );
    };

    failIn(CLIP_START_BOUND_MS, `The clip did not start within ${CLIP_START_BOUND_MS} ms`);
    let played: Promise<void>;
    try {
      played = player.play(source, (lengthMs) => {
        if (done) return;
        const now = Date.now();
        startedAt ??= now;
        const length = lengthMs !== undefined && lengthMs > 0 ? lengthMs : 0;
        failIn(
          startedAt + length + CLIP_OVERRUN_BOUND_MS - now,
          `The clip played ${CLIP_OVERRUN_BOUND_MS} ms past its length`,
        );
      });
    } catch (e) {
      finish(e);
      return;
    }
    played.then(
      () => finish(),
      (e: unknown) => finish(e ?? new Error('Cannot play clip')),
    );
  });
}
