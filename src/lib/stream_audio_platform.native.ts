/*
 * Plays one streamed track at a time through expo-audio and turns its status reports into the
 * shared status snapshot. An open hands the source to the player and leaves a promise pending; the
 * first report of a loaded track or an error settles it. Reports also feed the hub, whose playing
 * flag decides whether playOrPause pauses or plays. The native player is created by the first open
 * and reused by later ones until dispose.
 */
import type { AudioPlayer, AudioStatus } from 'expo-audio';

import {
  StreamPlayerBase,
  kIdleStatus,
  wholeMs,
  type StreamAudioItem,
  type StreamAudioOptions,
  type StreamAudioPlayer,
} from './stream_audio_types';

type ExpoAudio = typeof import('expo-audio');
type Subscription = { remove(): void };

const kUpdateIntervalMs = 250;

// Loaded on first use, so that screens importing the player load without the native module.
function expoAudio(): ExpoAudio {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  return require('expo-audio') as ExpoAudio;
}

let backgroundModeAsked: Promise<void> | null = null;

/**
 * Background playback, asked once per process. No lock-screen controls are set up, so the
 * system shows no media notification. A refusal only costs background playback.
 */
function askBackgroundMode(): Promise<void> {
  // The promise itself is kept, so opens that overlap wait for the same request.
  backgroundModeAsked ??= expoAudio()
    .setAudioModeAsync({ shouldPlayInBackground: true })
    .catch(() => undefined);
  return backgroundModeAsked;
}

interface PendingOpen {
  resolve: () => void;
  reject: (e: Error) => void;
}

/** One expo-audio player; opening another item replaces the current one. */
class NativeStreamPlayer extends StreamPlayerBase implements StreamAudioPlayer {
  private player: AudioPlayer | null = null;
  private sub: Subscription | null = null;
  private pendingOpen: PendingOpen | null = null;
  private lastError: string | null = null;
  private disposed = false;

  constructor(
    id: string,
    private readonly options: StreamAudioOptions,
  ) {
    super(id);
  }

  get hasItem(): boolean {
    return this.player !== null;
  }

  async open(item: StreamAudioItem): Promise<void> {
    if (this.options.playInBackground) await askBackgroundMode();
    // dispose may have run during the await above; going on would create a player that nobody
    // releases.
    if (this.disposed) return;
    // An open that is overtaken by a newer one resolves, since nothing failed.
    this.pendingOpen?.resolve();
    this.lastError = null;
    const opened = new Promise<void>((resolve, reject) => {
      this.pendingOpen = { resolve, reject };
    });
    const source = { uri: item.uri };
    if (this.player) {
      this.player.replace(source);
    } else {
      const player = expoAudio().createAudioPlayer(source, { updateInterval: kUpdateIntervalMs });
      this.sub = player.addListener('playbackStatusUpdate', (s: AudioStatus) => this.onStatus(s));
      this.player = player;
    }
    this.hub.set(kIdleStatus);
    return opened;
  }

  protected async play(): Promise<void> {
    // A loading error lasts until the next open clears it, so pressing play rejects instead of
    // doing nothing.
    if (this.lastError) throw new Error(`Cannot play: ${this.lastError}`);
    this.player?.play();
  }

  pause(): void {
    try {
      this.player?.pause();
    } catch {
      // already released
    }
  }

  async seek(positionMs: number): Promise<void> {
    // seekTo takes seconds: 1500 ms becomes 1.5, and a negative position becomes 0.
    await this.player?.seekTo(Math.max(0, positionMs) / 1000);
  }

  dispose(): void {
    this.disposed = true;
    this.pendingOpen?.resolve();
    this.pendingOpen = null;
    this.sub?.remove();
    this.sub = null;
    try {
      this.player?.pause();
      this.player?.remove();
    } catch {
      // already released
    }
    this.player = null;
    // Set before the listeners are cleared, so they still hear that playback ended.
    this.hub.set(kIdleStatus);
    this.hub.clear();
  }

  private onStatus(s: AudioStatus): void {
    if (s.error) {
      this.lastError = s.error;
      // Taken out of the field before settling, so later reports find nothing pending. A report
      // with neither error nor loaded track leaves the open waiting.
      const p = this.pendingOpen;
      this.pendingOpen = null;
      p?.reject(new Error(`Cannot open the track: ${s.error}`));
    } else if (s.isLoaded) {
      const p = this.pendingOpen;
      this.pendingOpen = null;
      p?.resolve();
    }
    this.hub.set({
      positionMs: wholeMs(s.currentTime),
      durationMs: wholeMs(s.duration),
      playing: s.playing && !s.error,
    });
  }
}

export function createPlatformStreamPlayer(
  id: string,
  options: StreamAudioOptions,
): StreamAudioPlayer {
  return new NativeStreamPlayer(id, options);
}
