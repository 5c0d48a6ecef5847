/** One accelerometer reading in units of standard gravity, gravity included (a phone at rest reads about 1). */
export interface AccelerationReading {
  x: number;
  y: number;
  z: number;
}

export type ReadingListener = (reading: AccelerationReading) => void;
/** Subscribes a listener to readings and returns the function that cancels the subscription. */
export type ReadingSource = (listener: ReadingListener) => () => void;

export const SHAKE_THRESHOLD_G = 1.5;
export const SHAKE_SLOP_TIME_MS = 500;
export const SHAKE_COUNT_RESET_TIME_MS = 3000;
export const MIN_SHAKE_COUNT = 1;

/**
 * Counts sharp movements and calls the handler for each one that comes at least the slop time
 * after the previous counted one. Readings are in g, as expo-sensors reports them.
 */
export class ShakeDetector {
  readonly threshold = SHAKE_THRESHOLD_G;
  readonly slopTimeMs = SHAKE_SLOP_TIME_MS;
  readonly countResetTimeMs = SHAKE_COUNT_RESET_TIME_MS;
  readonly minShakeCount = MIN_SHAKE_COUNT;

  lastShakeTime = 0;
  shakeCount = 0;
  private unsubscribe: (() => void) | null = null;

  constructor(
    private readonly onShake: () => void,
    private readonly now: () => number = Date.now,
  ) {}

  /** Resets the count, starts the slop window now and listens to the source at once. */
  start(source?: ReadingSource): void {
    this.stopListening();
    this.shakeCount = 0;
    this.lastShakeTime = Math.floor(this.now());
    if (source) {
      this.unsubscribe = source((reading) => this.handleReading(reading));
    }
  }

  stopListening(): void {
    const cancel = this.unsubscribe;
    this.unsubscribe = null;
    cancel?.();
  }

  get listening(): boolean {
    return this.unsubscribe !== null;
  }

  /** Feeds one reading; returns true when it called the handler. */
  handleReading(reading: AccelerationReading): boolean {
    const g = Math.hypot(reading.x, reading.y, reading.z);
    // NaN from a damaged reading fails this comparison too and is ignored.
    if (!(g > this.threshold)) return false;
    const now = Math.floor(this.now());
    if (now < this.lastShakeTime + this.slopTimeMs) return false;
    if (this.lastShakeTime + this.countResetTimeMs < now) this.shakeCount = 0;
    this.lastShakeTime = now;
    this.shakeCount += 1;
    if (this.shakeCount >= this.minShakeCount) {
      this.onShake();
      return true;
    }
    return false;
  }
}
