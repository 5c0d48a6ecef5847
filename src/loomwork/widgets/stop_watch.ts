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

/** How often a running stopwatch publishes. The value itself comes from timestamps. */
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
  private valueListeners = new Set<ValueListener>();
  private endedListeners = new Set<EndedListener>();
  private disposed = false;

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

  /** Stops without signalling the end, clears the running time and publishes the preset. */
  reset(): void {
    this.halt();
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

  private scheduleTick(): void {
    let wait = kStopWatchTickMs;
    if (this.mode === 'countDown') {
      // Wake up exactly at zero rather than up to one tick late.
      wait = Math.max(0, Math.min(wait, this.rawTime));
    }
    this.tickHandle = setTimeout(() => this.tick(), wait);
  }

  private tick(): void {
    this.tickHandle = null;
    if (this.startedAt === null) return;
    const value = this.rawTime;
    if (this.mode === 'countDown' && value <= 0) {
      this.halt();
      this.publish(0);
      this.signalEnded();
      return;
    }
    this.publish(value);
    this.scheduleTick();
  }

  private publish(value: number): void {
    if (this.disposed) return;
    this.deliver(() => {
      for (const l of [...this.valueListeners]) guarded(() => l(value));
    });
  }

  private signalEnded(): void {
    this.deliver(() => {
      for (const l of [...this.endedListeners]) guarded(l);
    });
  }

  private deliver(fn: () => void): void {
    setTimeout(() => {
      if (!this.disposed) fn();
    }, 0);
  }
}
