import type { AudioSource, ClipPlayer, OnClipPlaying } from './audio_types';
import { ClipStoppedError, clampVolume } from './audio_types';

/**
 * In-memory ClipPlayer for Jest. Each play is pending until `finish()` or `fail()`, and has
 * begun only once `begin()` says so; `played` lists every source asked for, in order.
 */
export class FakeClipPlayer implements ClipPlayer {
  played: AudioSource[] = [];
  volume = 1;
  released = false;
  stops = 0;
  private pending: {
    resolve: () => void;
    reject: (e: unknown) => void;
    onPlaying?: OnClipPlaying;
  } | null = null;

  get playing(): boolean {
    return this.pending !== null;
  }

  play(source: AudioSource, onPlaying?: OnClipPlaying): Promise<void> {
    this.cancel();
    this.played.push(source);
    return new Promise<void>((resolve, reject) => {
      this.pending = { resolve, reject, onPlaying };
    });
  }

  /** The current clip begins to play (or tells its length again). */
  begin(lengthMs?: number): void {
    this.pending?.onPlaying?.(lengthMs);
  }

  /** The current clip plays to its end. */
  finish(): void {
    const p = this.pending;
    this.pending = null;
    p?.resolve();
  }

  /** The current clip cannot be loaded. */
  fail(error: unknown = new Error('Cannot load clip')): void {
    const p = this.pending;
    this.pending = null;
    p?.reject(error);
  }

  stop(): void {
    this.stops += 1;
    this.cancel();
  }

  release(): void {
    this.stop();
    this.released = true;
  }

  setVolume(v: number): void {
    this.volume = clampVolume(v);
  }

  private cancel(): void {
    const p = this.pending;
    this.pending = null;
    p?.reject(new ClipStoppedError());
  }
}
