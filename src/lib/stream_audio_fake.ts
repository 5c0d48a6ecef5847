import {
  StreamPlayerBase,
  type StreamAudioItem,
  type StreamAudioOptions,
  type StreamAudioPlayer,
  type StreamAudioStatus,
} from './stream_audio_types';

/**
 * In-memory stream player for Jest. Each `open` stays pending until `loaded()` or
 * `failOpen()`; `report()` plays the platform's status reports; `refusePlay` makes presses
 * of play reject.
 */
export class FakeStreamPlayer extends StreamPlayerBase implements StreamAudioPlayer {
  static made: FakeStreamPlayer[] = [];

  opened: StreamAudioItem[] = [];
  seeks: number[] = [];
  plays = 0;
  pauses = 0;
  disposed = false;
  refusePlay: Error | null = null;
  private pending: { resolve: () => void; reject: (e: Error) => void } | null = null;

  constructor(
    id: string,
    readonly options: StreamAudioOptions,
  ) {
    super(id);
    FakeStreamPlayer.made.push(this);
  }

  static factory = (id: string, options: StreamAudioOptions): FakeStreamPlayer =>
    new FakeStreamPlayer(id, options);

  get hasItem(): boolean {
    return this.opened.length > 0;
  }

  open(item: StreamAudioItem): Promise<void> {
    this.opened.push(item);
    this.pending?.resolve();
    return new Promise<void>((resolve, reject) => {
      this.pending = { resolve, reject };
    });
  }

  /** The current item has loaded, with this length. */
  loaded(durationMs: number): void {
    this.report({ durationMs });
    this.pending?.resolve();
    this.pending = null;
  }

  failOpen(error = new Error('Cannot open the track: 404')): void {
    this.pending?.reject(error);
    this.pending = null;
  }

  /** A status report of the platform, over the last one. */
  report(change: Partial<StreamAudioStatus>): void {
    this.hub.set({ ...this.hub.status, ...change });
  }

  protected async play(): Promise<void> {
    this.plays += 1;
    if (this.refusePlay) throw this.refusePlay;
    this.report({ playing: true });
  }

  pause(): void {
    this.pauses += 1;
    this.report({ playing: false });
  }

  async seek(positionMs: number): Promise<void> {
    this.seeks.push(positionMs);
    this.report({ positionMs });
  }

  dispose(): void {
    this.disposed = true;
    this.report({ playing: false });
    this.hub.clear();
  }
}
