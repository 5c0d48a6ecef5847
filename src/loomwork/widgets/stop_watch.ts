import { reportUncaughtError } from './uncaught_error';

// A listener that throws ends its own report only; the others and later reports go on.
function guarded(fn: () => void): void {
  try {
    fn();
  } catch (e) {
    reportUncaughtError(e);
  }
}

export type StopWatchMode = 'countDown' | 'countUp';

type ValueListener = (value: number) => void;
type EndedListener = () => void;

/**
 * How often a running stopwatch publishes; it also wakes at each value asked for with
 * `wakeAt`. The value itself comes from timestamps.
 */
export const kStopWatchTickMs = 20;

/**
 * A stopwatch on the JavaScript clock: the value is computed from timestamps, so a slow
 * frame never loses time. Values and the end signal are delivered one turn after the code
 * that caused them, in the order published.
 */
export class StopWatch {
  private preset = 0;
  private accumulated = 0;
  private startedAt: number | null = null;
  private tickHandle: ReturnType<typeof setTimeout> | null = null;
  // Values at which a reader wants a report, so it does not wait for the next regular tick.
  private wakeValues = new Set<number>();
  private valueListeners = new Set<ValueListener>();
  private endedListeners = new Set<EndedListener>();
  private disposed = false;
  private pendingDeliveries = 0;

  constructor(
    readonly mode: StopWatchMode,
    private readonly now: () => number = () => Date.now(),
  ) {}

  get isRunning(): boolean {
    return this.startedAt !== null;
  }

  get presetTime(): number {
    return this.preset;
  }

  /** The value now, in whole milliseconds. */
  get rawTime(): number {
    const running = this.accumulated + (this.startedAt === null ? 0 : this.now() - this.startedAt);
    if (this.mode === 'countUp') return this.preset + running;
    return Math.max(0, this.preset - running);
  }

  setPresetTime(ms: number): void {
    this.preset = Number.isFinite(ms) ? Math.max(0, Math.trunc(ms)) : 0;
    this.publish(this.rawTime);
  }

  start(): void {
    if (this.disposed || this.startedAt !== null) return;
    this.startedAt = this.now();
    this.scheduleTick();
  }

  /**
   * Publishes once more at the instant the value reaches `value` (a count-down falls to it, a
   * count-up climbs to it), besides the regular ticks. Cleared by a reset.
   */
  wakeAt(value: number): void {
    if (this.disposed || !Number.isFinite(value)) return;
    this.wakeValues.add(value);
    if (this.tickHandle !== null) {
      clearTimeout(this.tickHandle);
      this.scheduleTick();
    }
  }

  /** Stops without signalling the end, clears the running time and publishes the preset. */
  reset(): void {
    this.halt();
    this.wakeValues.clear();
    this.accumulated = 0;
    this.publish(this.rawTime);
  }

  dispose(): void {
    this.halt();
    this.disposed = true;
    this.valueListeners.clear();
    this.endedListeners.clear();
  }

  /** A new subscriber first receives the current value, one turn later. */
  onValue(listener: ValueListener): () => void {
    if (this.disposed) return () => undefined;
    this.valueListeners.add(listener);
    this.deliver(() => {
      if (this.valueListeners.has(listener)) guarded(() => listener(this.rawTime));
    });
    return () => {
      this.valueListeners.delete(listener);
    };
  }

  onEnded(listener: EndedListener): () => void {
    if (this.disposed) return () => undefined;
    this.endedListeners.add(listener);
    return () => {
      this.endedListeners.delete(listener);
    };
  }

  private halt(): void {
    if (this.startedAt !== null) {
      this.accumulated += this.now() - this.startedAt;
      this.startedAt = null;
    }
    if (this.tickHandle !== null) {
      clearTimeout(this.tickHandle);
      this.tickHandle = null;
    }
  }

  /** How far the value still has to go to reach `target`; negative once it is past. */
  private distanceTo(target: number, now: number): number {
    return this.mode === 'countDown' ? now - target : target - now;
  }

  private scheduleTick(): void {
    const now = this.rawTime;
    let wait = kStopWatchTickMs;
    // Wake up exactly at zero rather than up to one tick late.
    if (this.mode === 'countDown') wait = Math.min(wait, now);
    for (const target of this.wakeValues) {
      const d = this.distanceTo(target, now);
      if (d >= 0) wait = Math.min(wait, d);
    }
    this.tickHandle = setTimeout(() => this.tick(), Math.max(0, wait));
  }

  private tick(): void {
    this.tickHandle = null;
    if (this.startedAt === null) return;
    const value = this.rawTime;
    for (const target of this.wakeValues) {
      if (this.distanceTo(target, value) <= 0) this.wakeValues.delete(target);
    }
    if (this.mode === 'countDown' && value <= 0) {
      this.halt();
      this.publish(0);
      this.signalEnded();
      return;
    }
    if (this.pendingDeliveries > 0) {
      this.publish(value); // behind what is still queued, to keep the order
    } else {
      // A tick is a turn of its own already: readers hear of it at the instant it woke for,
      // so a report due at this value is not made a turn (or, on fake timers, 1 ms) late.
      this.notifyValue(value);
    }
    // A reader may have stopped, reset or restarted it meanwhile.
    if (this.startedAt !== null && this.tickHandle === null && !this.disposed) this.scheduleTick();
  }

  private publish(value: number): void {
    if (this.disposed) return;
    this.deliver(() => this.notifyValue(value));
  }

  private notifyValue(value: number): void {
    for (const l of [...this.valueListeners]) guarded(() => l(value));
  }

  private signalEnded(): void {
    this.deliver(() => {
      for (const l of [...this.endedListeners]) guarded(l);
    });
  }

  private deliver(fn: () => void): void {
    this.pendingDeliveries++;
    setTimeout(() => {
      this.pendingDeliveries--;
      if (!this.disposed) fn();
    }, 0);
  }
}
