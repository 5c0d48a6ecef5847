/*
 * A test drives this controller by hand: `initialize` only parks the promise's callbacks in
 * `pending`, and `ready` or `fail` settles it later and then notifies the listeners. Playback
 * calls are counted and go through `report`, so they reach listeners the way a platform change
 * would.
 */
import { ChangeHub, type VideoController, type VideoSize } from './video_types';

/** In-memory video controller for Jest: `ready()`, `fail()` and `report()` act as the platform. */
export class FakeVideoController implements VideoController {
  /**
   * Grows with each construction and is not emptied here, so a test that counts controllers has to
   * reset it.
   */
  static made: FakeVideoController[] = [];

  isInitialized = false;
  size: VideoSize | null = null;
  isPlaying = false;
  errorDescription: string | null = null;
  looping = false;
  plays = 0;
  pauses = 0;
  disposed = false;
  private readonly hub = new ChangeHub();
  private pending: { resolve: () => void; reject: (e: Error) => void } | null = null;

  constructor(readonly url: string) {
    FakeVideoController.made.push(this);
  }

  static factory = (url: string): FakeVideoController => new FakeVideoController(url);

  initialize(): Promise<void> {
    return new Promise<void>((resolve, reject) => {
      this.pending = { resolve, reject };
    });
  }

  /** The video loaded with this size. */
  ready(size: VideoSize): void {
    this.size = size;
    this.isInitialized = true;
    // `pending` is null before `initialize`, so a test may report a size first; a promise made
    // afterwards waits for another `ready` or `fail`.
    this.pending?.resolve();
    this.pending = null;
    this.hub.notify();
  }

  /** Loading failed. */
  fail(description: string): void {
    this.errorDescription = description;
    this.pending?.reject(new Error(description));
    this.pending = null;
    this.hub.notify();
  }

  /** A change the platform reports. */
  report(change: Partial<Pick<FakeVideoController, 'isPlaying' | 'errorDescription'>>): void {
    Object.assign(this, change);
    this.hub.notify();
  }

  play(): void {
    this.plays += 1;
    this.report({ isPlaying: true });
  }

  pause(): void {
    this.pauses += 1;
    this.report({ isPlaying: false });
  }

  setLooping(looping: boolean): void {
    this.looping = looping;
  }

  addListener(listener: () => void): () => void {
    return this.hub.add(listener);
  }

  dispose(): void {
    this.disposed = true;
    this.hub.clear();
  }
}
