/*
 * Plays clips one at a time in the browser on a reused audio element, with one promise per clip.
 * play() installs handlers that close over that clip's pending record; the end, a media error or a
 * refused play() settles the record and takes the handlers off. stop(), release() and a further
 * play() go through cancelPending(), which detaches the handlers and rejects the open record.
 */
import { Asset } from 'expo-asset';

import type { AudioSource, ClipPlayer, OnClipPlaying } from './audio_types';
import { ClipStoppedError, clampVolume, lengthMsOf } from './audio_types';

/**
 * A string is used as the URI unchanged; a module number is resolved through expo-asset. If that
 * throws, play() rejects before touching the element.
 */
function sourceUri(source: AudioSource): string {
  if (typeof source === 'string') return source;
  return Asset.fromModule(source).uri;
}

function detach(media: HTMLAudioElement): void {
  media.onended = null;
  media.onerror = null;
  media.onplaying = null;
  media.ondurationchange = null;
}

interface Pending {
  resolve: () => void;
  reject: (e: unknown) => void;
}

/** Plain HTMLAudioElement: its play() promise tells us when the browser refuses playback. */
class WebClipPlayer implements ClipPlayer {
  private media: HTMLAudioElement | null = null;
  private pending: Pending | null = null;
  private volume = 1;
  private isPlaying = false;

  get playing(): boolean {
    return this.isPlaying;
  }

  play(source: AudioSource, onPlaying?: OnClipPlaying): Promise<void> {
    this.cancelPending();
    return new Promise<void>((resolve, reject) => {
      let uri: string;
      try {
        uri = sourceUri(source);
      } catch (e) {
        reject(e);
        return;
      }
      const pending: Pending = { resolve, reject };
      this.pending = pending;
      const media = this.media ?? new Audio();
      this.media = media;
      const settle = (err?: unknown) => {
        // Compares with this clip's own record, so a late play() rejection from a replaced clip
        // cannot settle its successor.
        if (this.pending !== pending) return;
        this.pending = null;
        this.isPlaying = false;
        detach(media);
        if (err === undefined) resolve();
        else reject(err);
      };
      let started = false;
      const playing = () => {
        if (this.pending !== pending) return;
        started = true;
        onPlaying?.(lengthMsOf(media.duration));
      };
      media.onplaying = playing;
      // The duration can become known before playback begins; it is held back until then, and
      // later changes are reported again.
      media.ondurationchange = () => {
        if (started) playing();
      };
      media.onended = () => settle();
      media.onerror = () =>
        settle(new Error(`Cannot load clip ${uri} (code ${media.error?.code ?? 'unknown'})`));
      media.volume = this.volume;
      media.src = uri;
      this.isPlaying = true;
      media.play().catch((e: unknown) => {
        // A pause from stop() also rejects play(); settle() ignores it then.
        settle(e instanceof Error ? e : new Error(String(e)));
      });
    });
  }

  stop(): void {
    this.cancelPending();
    if (this.media) {
      this.media.pause();
      try {
        this.media.currentTime = 0;
      } catch {
        // not seekable yet
      }
    }
  }

  release(): void {
    this.stop();
    if (this.media) {
      // Removing src and calling load() makes the element let go of its media; dropping the
      // reference lets a later play() create a new element.
      this.media.removeAttribute('src');
      this.media.load();
      this.media = null;
    }
  }

  setVolume(v: number): void {
    this.volume = clampVolume(v);
    if (this.media) this.media.volume = this.volume;
  }

  private cancelPending(): void {
    const p = this.pending;
    this.pending = null;
    this.isPlaying = false;
    // Detached even when no record is open, so the pause or source change that follows reaches no
    // old handler.
    if (this.media) detach(this.media);
    if (p) p.reject(new ClipStoppedError());
  }
}

export function createPlatformClipPlayer(): ClipPlayer {
  return new WebClipPlayer();
}
