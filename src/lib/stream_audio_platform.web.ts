import {
  StreamPlayerBase,
  kIdleStatus,
  wholeMs,
  type StreamAudioItem,
  type StreamAudioOptions,
  type StreamAudioPlayer,
} from './stream_audio_types';

// While playing, the shown position is brought up to date this often (timeupdate alone comes
// only every 250 ms or so).
const kTickMs = 100;
const HAVE_FUTURE_DATA = 3;

const kEvents = [
  'loadedmetadata',
  'durationchange',
  'play',
  'playing',
  'pause',
  'ended',
  'seeking',
  'seeked',
  'timeupdate',
  'waiting',
  'error',
] as const;

function describe(media: HTMLAudioElement): string {
  const e = media.error;
  if (!e) return 'unknown error';
  return e.message ? `${e.message} (code ${e.code})` : `code ${e.code}`;
}

/**
 * A plain audio element: its play() promise tells when the browser refuses, and the status
 * reads what the element really does, so the button never shows "Pause" over silence.
 */
class WebStreamPlayer extends StreamPlayerBase implements StreamAudioPlayer {
  private media: HTMLAudioElement | null = null;
  private ticker: ReturnType<typeof setInterval> | null = null;
  private settleOpen: (() => void) | null = null;
  private readonly onEvent = () => this.update();
  // A stream that stops delivering leaves the element "playing" and waiting for ever.
  private readonly onStalled = () => {
    const m = this.media;
    if (m && !m.paused && m.readyState < HAVE_FUTURE_DATA) m.pause();
  };

  get hasItem(): boolean {
    return this.media !== null;
  }

  open(item: StreamAudioItem): Promise<void> {
    this.detach();
    const media = new Audio();
    media.preload = 'metadata';
    this.media = media;
    for (const name of kEvents) media.addEventListener(name, this.onEvent);
    media.addEventListener('stalled', this.onStalled);
    const opened = new Promise<void>((resolve, reject) => {
      const done = (error?: Error) => {
        media.removeEventListener('loadedmetadata', ok);
        media.removeEventListener('error', failed);
        if (this.settleOpen === settle) this.settleOpen = null;
        if (error) reject(error);
        else resolve();
      };
      const ok = () => done();
      const failed = () => done(new Error(`Cannot open ${item.uri}: ${describe(media)}`));
      // replaced or released before it loaded: nothing failed
      const settle = () => done();
      this.settleOpen = settle;
      media.addEventListener('loadedmetadata', ok);
      media.addEventListener('error', failed);
    });
    media.src = item.uri;
    this.update();
    return opened;
  }

  protected async play(): Promise<void> {
    try {
      await this.media?.play();
    } finally {
      this.update();
    }
  }

  pause(): void {
    this.media?.pause();
  }

  async seek(positionMs: number): Promise<void> {
    const m = this.media;
    if (!m) return;
    m.currentTime = Math.max(0, positionMs) / 1000;
    this.update();
  }

  dispose(): void {
    this.detach();
    this.hub.clear();
  }

  private detach(): void {
    this.stopTicker();
    this.settleOpen?.();
    const m = this.media;
    this.media = null;
    if (m) {
      for (const name of kEvents) m.removeEventListener(name, this.onEvent);
      m.removeEventListener('stalled', this.onStalled);
      m.pause();
      m.removeAttribute('src');
      m.load();
    }
    this.hub.set(kIdleStatus);
  }

  private update(): void {
    const m = this.media;
    if (!m) return;
    // an element that failed keeps "paused" false; make it say what it does
    if (m.error && !m.paused) m.pause();
    const playing = !m.paused && !m.ended && m.error === null;
    if (playing && !this.ticker) this.ticker = setInterval(() => this.update(), kTickMs);
    if (!playing) this.stopTicker();
    this.hub.set({
      positionMs: wholeMs(m.currentTime),
      durationMs: wholeMs(m.duration),
      playing,
    });
  }

  private stopTicker(): void {
    if (this.ticker) clearInterval(this.ticker);
    this.ticker = null;
  }
}

export function createPlatformStreamPlayer(
  id: string,
  _options: StreamAudioOptions,
): StreamAudioPlayer {
  return new WebStreamPlayer(id);
}
