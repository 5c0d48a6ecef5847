// The paced-breathing timeline, free of React and of real time: the screen
// feeds it a clock, the tests a fake one, the benchmark the real one.

export type BreathePhase = 'wait' | 'in' | 'hold' | 'out';

export interface BreatheClock {
  now(): number;
  setTimeout(callback: () => void, ms: number): unknown;
  clearTimeout(handle: unknown): void;
}

export const realClock: BreatheClock = {
  now: () =>
    typeof performance !== 'undefined' && typeof performance.now === 'function'
      ? performance.now()
      : Date.now(),
  setTimeout: (callback, ms) => setTimeout(callback, ms),
  clearTimeout: (handle) => clearTimeout(handle as ReturnType<typeof setTimeout>),
};

/**
 * Runs callbacks at absolute planned times. Each step is planned from the
 * previous step's planned time, not from when it actually ran, so a late
 * timer never pushes the rest of the exercise back.
 */
export class PlannedScheduler {
  /** Each armed timer with the time its callback is planned for. */
  private readonly handles = new Map<unknown, number>();
  private cancelled = false;

  constructor(readonly clock: BreatheClock = realClock) {}

  at(plannedTime: number, callback: (plannedTime: number) => void): void {
    if (this.cancelled) return;
    const arm = () => {
      const delay = Math.max(0, plannedTime - this.clock.now());
      const handle = this.clock.setTimeout(() => {
        this.handles.delete(handle);
        if (this.cancelled) return;
        // Some timers fire a hair early; wait out the rest rather than run ahead.
        if (this.clock.now() < plannedTime - 0.5) {
          arm();
          return;
        }
        callback(plannedTime);
      }, delay);
      this.handles.set(handle, plannedTime);
    };
    arm();
  }

  /** The planned time of the next callback still to run, or null when none is. */
  nextDue(): number | null {
    let next: number | null = null;
    for (const t of this.handles.values()) if (next === null || t < next) next = t;
    return next;
  }

  cancelAll(): void {
    this.cancelled = true;
    for (const handle of this.handles.keys()) this.clock.clearTimeout(handle);
    this.handles.clear();
  }
}

export interface BreathePlan {
  inhaleMs: number;
  holdMs: number;
  exhaleMs: number;
  /** Breaths to run; 0 means the exercise runs until it is ended early. */
  target: number;
}

export interface BreatheTiming {
  /** Quiet time before the countdown starts (the row shows "3"). */
  openingWaitMs: number;
  /** Length of one countdown step; three steps run. */
  countdownStepMs: number;
  /** Fade of the cover over the animation once the countdown is over. */
  revealMs: number;
}

export const defaultBreatheTiming: BreatheTiming = {
  openingWaitMs: 2000,
  countdownStepMs: 1000,
  revealMs: 600,
};

export interface BreatheSessionResult {
  breaths: number;
  elapsedMs: number;
  completed: boolean;
}

export interface BreatheSessionEvents {
  /** Something shown on screen changed. */
  onChange?(): void;
  /** A countdown step began (the screen gives a heavy impact). */
  onCountdownStep?(countdown: number): void;
  /** The countdown is over: fade the cover away from the animation. */
  onReveal?(): void;
  /** An inhale began; `first` only for the first breath. */
  onInhale?(first: boolean): void;
  /** An exhale began. */
  onExhale?(): void;
  /** Any phase boundary, with the time it was planned for (for timing checks). */
  onBoundary?(phase: BreathePhase, plannedTime: number, actualTime: number): void;
  /** The target was reached. Runs once, and never after `endEarly` or `stop`. */
  onComplete?(result: BreatheSessionResult): void;
}

const COUNTDOWN_START = 3;

export class BreatheSession {
  phase: BreathePhase = 'wait';
  breathCount = 0;
  countdown = COUNTDOWN_START;

  private readonly scheduler: PlannedScheduler;
  private exerciseStartedAt: number | null = null;
  private started = false;
  private finished = false;

  constructor(
    readonly plan: BreathePlan,
    private readonly events: BreatheSessionEvents = {},
    readonly clock: BreatheClock = realClock,
    readonly timing: BreatheTiming = defaultBreatheTiming,
  ) {
    this.scheduler = new PlannedScheduler(clock);
  }

  /** When the next step is planned (a phase or a countdown number changes); null once over. */
  nextStepAt = (): number | null => (this.finished ? null : this.scheduler.nextDue());

  get isFinished(): boolean {
    return this.finished;
  }

  /** Length of the exercise so far: from the start of the countdown, 0 before it. */
  get elapsedMs(): number {
    if (this.exerciseStartedAt === null) return 0;
    return Math.max(0, Math.round(this.clock.now() - this.exerciseStartedAt));
  }

  start(): void {
    if (this.started || this.finished) return;
    this.started = true;
    const t0 = this.clock.now();
    const countdownAt = t0 + this.timing.openingWaitMs;
    const step = this.timing.countdownStepMs;

    this.scheduler.at(countdownAt, () => {
      this.exerciseStartedAt = this.clock.now();
      this.phase = 'wait';
      this.changed();
    });
    // Countdown shows 2, 1, then nothing, one step each, an impact as each begins.
    for (let i = 0; i < COUNTDOWN_START; i++) {
      this.scheduler.at(countdownAt + i * step, () => {
        this.countdown -= 1;
        this.changed();
        this.events.onCountdownStep?.(this.countdown);
      });
    }
    const firstInhaleAt = countdownAt + COUNTDOWN_START * step;
    this.scheduler.at(firstInhaleAt, (planned) => {
      this.events.onReveal?.();
      this.beginInhale(planned, true);
    });
    this.scheduler.at(firstInhaleAt + this.timing.revealMs, () => {
      this.countdown = COUNTDOWN_START;
      this.changed();
    });
  }

  /** Ends the exercise at once. Gives the result the first time, null afterwards. */
  endEarly(): BreatheSessionResult | null {
    if (this.finished) return null;
    const result = { breaths: this.breathCount, elapsedMs: this.elapsedMs, completed: false };
    this.finished = true;
    this.scheduler.cancelAll();
    return result;
  }

  /** Stops every pending step; nothing is reported afterwards. */
  stop(): void {
    this.finished = true;
    this.scheduler.cancelAll();
  }

  private changed(): void {
    this.events.onChange?.();
  }

  private boundary(planned: number): void {
    this.events.onBoundary?.(this.phase, planned, this.clock.now());
  }

  private beginInhale(planned: number, first: boolean): void {
    this.enterPhase('in', planned);
    this.events.onInhale?.(first);
    this.holdThen(planned + this.plan.inhaleMs, (p) => this.beginExhale(p));
  }

  private beginExhale(planned: number): void {
    this.enterPhase('out', planned);
    this.events.onExhale?.();
    this.holdThen(planned + this.plan.exhaleMs, (p) => this.endOfBreath(p));
  }

  private enterPhase(phase: BreathePhase, planned: number): void {
    this.phase = phase;
    this.changed();
    this.boundary(planned);
  }

  /** The hold that follows a breath in or out: from `at`, then `next` once it is over. */
  private holdThen(at: number, next: (planned: number) => void): void {
    this.scheduler.at(at, (p) => {
      this.enterPhase('hold', p);
      this.scheduler.at(p + this.plan.holdMs, next);
    });
  }

  private endOfBreath(planned: number): void {
    if (this.plan.target > 0 && this.plan.target === this.breathCount + 1) {
      this.breathCount = this.plan.target;
      this.boundary(planned);
      const result = { breaths: this.breathCount, elapsedMs: this.elapsedMs, completed: true };
      this.finished = true;
      this.scheduler.cancelAll();
      this.changed();
      this.events.onComplete?.(result);
      return;
    }
    this.breathCount += 1;
    this.beginInhale(planned, false);
  }
}
