/*
 * Plays clips one at a time through a single player and turns its status events into one promise
 * per clip. play() registers a pending record and starts the player; the status listener then
 * reports the start and length to the caller and settles the record at the end or on an error.
 * stop(), release() and a further play() reject whatever record is still open.
 */
import type { AudioPlayer, AudioStatus } from 'expo-audio';

import type { AudioSource, ClipPlayer, OnClipPlaying } from './audio_types';
import { ClipStoppedError, clampVolume, lengthMsOf } from './audio_types';

interface Pending {
  resolve: () => void;
  reject: (e: unknown) => void;
  started: boolean;
  onPlaying?: OnClipPlaying;
  /** The length last told to `onPlaying`. */
  lengthMs?: number;
}

type Subscription = { remove(): void };

/** One expo-audio player reused for every clip; loading a clip replaces the previous one. */
class NativeClipPlayer implements ClipPlayer {
  private player: AudioPlayer | null = null;
  private sub: Subscription | null = null;
  private pending: Pending | null = null;
  private volume = 1;
  private isPlaying = false;

  get playing(): boolean {
    return this.isPlaying;
  }

  play(source: AudioSource, onPlaying?: OnClipPlaying): Promise<void> {
    // Rejects the earlier clip's promise first; once its record is overwritten, nothing could
    // settle it any more.
    this.cancelPending();
    return new Promise<void>((resolve, reject) => {
      const pending: Pending = { resolve, reject, started: false, onPlaying };
      // Set before the player is touched, because settle() ignores a record that is not the
      // current one and a throw below must still reject.
      this.pending = pending;
      try {
        const player = this.ensurePlayer();
        player.volume = this.volume;
        player.replace(source);
        this.isPlaying = true;
        player.play();
      } catch (e) {
        // settle() reads undefined as success, so an undefined or null throw is replaced by a real
        // Error.
        this.settle(pending, e ?? new Error('Cannot play clip'));
      }
    });
  }

  stop(): void {
    this.cancelPending();
    try {
      this.player?.pause();
    } catch {
      // player already gone
    }
  }

  release(): void {
    this.stop();
    this.sub?.remove();
    this.sub = null;
    try {
      this.player?.remove();
    } catch {
      // already released
    }
    this.player = null;
  }

  setVolume(v: number): void {
    this.volume = clampVolume(v);
    if (this.player) this.player.volume = this.volume;
  }

  private ensurePlayer(): AudioPlayer {
    if (this.player) return this.player;
    // Loaded on first use, so that screens importing the player load without the native module.
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const { createAudioPlayer } = require('expo-audio') as typeof import('expo-audio');
    const player = createAudioPlayer(null);
    // Subscribed once per player, not per clip; onStatus() looks up the record that is current
    // when the event arrives.
    this.sub = player.addListener('playbackStatusUpdate', (s: AudioStatus) => this.onStatus(s));
    this.player = player;
    return player;
  }

  private onStatus(s: AudioStatus): void {
    const p = this.pending;
    if (!p) return;
    if (s.error) {
      this.settle(p, new Error(`Cannot load clip: ${s.error}`));
      return;
    }
    if (s.playing || s.currentTime > 0) {
      const lengthMs = lengthMsOf(s.duration);
      // Reports the first playing status, then only changes of length: a duration of 0 followed by
      // 3 gives onPlaying(undefined), then onPlaying(3000).
      if (!p.started || lengthMs !== p.lengthMs) {
        p.started = true;
        p.lengthMs = lengthMs;
        p.onPlaying?.(lengthMs);
      }
    }
    // A late "finished" of the previous clip must not end the new one.
    if (s.didJustFinish && p.started) this.settle(p);
  }

  private settle(p: Pending, err?: unknown): void {
    // A record already settled, cancelled or replaced no longer matches, so each promise settles
    // at most once.
    if (this.pending !== p) return;
    this.pending = null;
    this.isPlaying = false;
    if (err === undefined) p.resolve();
    else p.reject(err);
  }

  private cancelPending(): void {
    const p = this.pending;
    this.pending = null;
    this.isPlaying = false;
    if (p) p.reject(new ClipStoppedError());
  }
}

export function createPlatformClipPlayer(): ClipPlayer {
  return new NativeClipPlayer();
}
