/** One streamed track and what the audio platform is told about it. */
export interface StreamAudioItem {
  uri: string;
  id: string;
  title: string;
}

/** What a stream player reports; a new object whenever something in it changes. */
export interface StreamAudioStatus {
  positionMs: number;
  /** 0 while unknown */
  durationMs: number;
  /** true only while the track really plays: a refused start, an error or a stall reads false */
  playing: boolean;
}

export interface StreamAudioOptions {
  /** keep playing while the app is in the background (no media notification either way) */
  playInBackground: boolean;
}

export const kIdleStatus: StreamAudioStatus = { positionMs: 0, durationMs: 0, playing: false };

/**
 * A player of one streamed track at a time. `open` loads the item without playing it (an
 * item already open is replaced); it resolves once the track can be played and rejects with
 * the loading error.
 */
export interface StreamAudioPlayer {
  readonly id: string;
  /** whether an item has been opened */
  readonly hasItem: boolean;
  readonly status: StreamAudioStatus;
  open(item: StreamAudioItem): Promise<void>;
  /** Plays when paused, pauses when playing; rejects when the platform refuses to play. */
  playOrPause(): Promise<void>;
  pause(): void;
  seek(positionMs: number): Promise<void>;
  /** Calls `listener` after each change of `status`; returns the unsubscribe. */
  subscribe(listener: () => void): () => void;
  dispose(): void;
}

/** Seconds as whole milliseconds; NaN and infinities (not known yet) are 0. */
export function wholeMs(seconds: number): number {
  return Number.isFinite(seconds) && seconds > 0 ? Math.floor(seconds * 1000) : 0;
}

export function sameStatus(a: StreamAudioStatus, b: StreamAudioStatus): boolean {
  return a.positionMs === b.positionMs && a.durationMs === b.durationMs && a.playing === b.playing;
}

/** The status bookkeeping every platform player shares: a snapshot and its listeners. */
export class StatusHub {
  private current: StreamAudioStatus = kIdleStatus;
  private readonly listeners = new Set<() => void>();

  get status(): StreamAudioStatus {
    return this.current;
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** Takes a new status; listeners hear of it only when it differs. */
  set(next: StreamAudioStatus): void {
    if (sameStatus(next, this.current)) return;
    this.current = next;
    for (const l of [...this.listeners]) l();
  }

  clear(): void {
    this.listeners.clear();
  }
}

/** What every stream player shares: its id, its status snapshot and who listens to it. */
export abstract class StreamPlayerBase {
  protected readonly hub = new StatusHub();

  constructor(readonly id: string) {}

  get status(): StreamAudioStatus {
    return this.hub.status;
  }

  subscribe(listener: () => void): () => void {
    return this.hub.subscribe(listener);
  }

  abstract readonly hasItem: boolean;
  abstract pause(): void;
  /** Starts playback; rejects when the platform refuses. */
  protected abstract play(): Promise<void>;

  async playOrPause(): Promise<void> {
    if (!this.hasItem) return;
    if (this.status.playing) this.pause();
    else await this.play();
  }
}
