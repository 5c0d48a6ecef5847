/** A `require()`d asset or a URL. */
export type AudioSource = number | string;

/**
 * Told when a clip has begun to play, with its length in milliseconds when the player knows
 * it; told again when the length becomes known or changes.
 */
export type OnClipPlaying = (lengthMs: number | undefined) => void;

export interface ClipPlayer {
  /**
   * Plays one clip from its start. Resolves when the clip has played to its end; rejects with
   * `ClipStoppedError` when `stop()`/`release()` (or another `play`) comes first, and with the
   * loading error when the clip cannot be loaded or played.
   */
  play(source: AudioSource, onPlaying?: OnClipPlaying): Promise<void>;
  stop(): void;
  release(): void;
  /** 0..1; kept for later clips too. */
  setVolume(v: number): void;
  readonly playing: boolean;
}

export class ClipStoppedError extends Error {
  constructor() {
    super('Clip stopped');
    this.name = 'ClipStoppedError';
  }
}

export function isClipStopped(e: unknown): e is ClipStoppedError {
  return e instanceof ClipStoppedError;
}

export function clampVolume(v: number): number {
  if (!Number.isFinite(v)) return 1;
  return Math.min(1, Math.max(0, v));
}

/** A length in seconds as milliseconds; undefined when the player does not know it. */
export function lengthMsOf(seconds: number | null | undefined): number | undefined {
  return typeof seconds === 'number' && Number.isFinite(seconds) && seconds > 0
    ? seconds * 1000
    : undefined;
}
