import type { Delay } from '@/loomwork/delay';

import type { HelpRouteName } from '../comp/help_route';

export const COUNTDOWN_START = 5;
export const COUNTDOWN_STEP_MS = 1000;

export interface PanicCountdownDeps {
  wakeLockEnable: () => Promise<void> | void;
  wakeLockDisable: () => Promise<void> | void;
  hapticMedium: () => void;
  delay: Delay;
  /** Opens the route; false when the navigation could not be carried out. */
  navigate: (route: HelpRouteName | 'Home') => boolean | void;
  /** Read when help opens, so a change made meanwhile counts. */
  helpRoute: () => HelpRouteName;
  /** The shown number changed. */
  onTick: (countdown: number) => void;
  /** Resolves once `countdown` has been drawn on the screen. */
  shown: (countdown: number) => Promise<void>;
}

/**
 * The countdown of the help mode. Every way out goes through `leave`, and the loop checks
 * `left` after each wait, so nothing starts once the page is gone. `left` is set only by a
 * navigation that happened: one that cannot be carried out leaves Back and the card working.
 */
export class PanicCountdown {
  countdown = COUNTDOWN_START;
  private started = false;
  private _left = false;
  private navigating = false;

  constructor(private readonly deps: PanicCountdownDeps) {}

  get left(): boolean {
    return this._left;
  }

  async start(): Promise<void> {
    if (this.started || this._left) return;
    this.started = true;
    try {
      await this.deps.wakeLockEnable();
    } catch {
      // the countdown runs on without the wake lock
    }
    while (this.countdown > 0) {
      await this.deps.delay(COUNTDOWN_STEP_MS);
      if (this._left) return;
      this.countdown -= 1;
      this.deps.onTick(this.countdown);
    }
    if (this._left) return;
    // The 0 is drawn before the page changes; otherwise it lands in the same frame as the help.
    try {
      await this.deps.shown(this.countdown);
    } catch {
      // help opens regardless
    }
    if (this._left) return;
    this.deps.hapticMedium();
    this.leave(this.deps.helpRoute());
  }

  /** Back (also the hardware back key): home, and the screen may sleep again. */
  back(): void {
    if (this._left) return;
    this.deps.hapticMedium();
    // Still on the countdown, help follows and needs the screen awake.
    if (this.leave('Home')) this.releaseWakeLock();
  }

  /** "Help me feel better": help at once; the wake lock stays for the help that follows. */
  helpMeFeelBetter(): void {
    if (this._left) return;
    this.deps.hapticMedium();
    this.leave(this.deps.helpRoute());
  }

  /** The page went away without a navigation of its own: no help follows, so let the screen sleep. */
  dispose(): void {
    if (this._left) return;
    this._left = true;
    // Gone in the middle of its own navigation: that navigation decides about the wake lock.
    if (this.navigating) return;
    if (this.started) this.releaseWakeLock();
  }

  private releaseWakeLock(): void {
    try {
      void Promise.resolve(this.deps.wakeLockDisable()).catch(() => undefined);
    } catch {
      // the wake lock is best effort
    }
  }

  /** True when the page was left. */
  private leave(route: HelpRouteName | 'Home'): boolean {
    this.navigating = true;
    let went = false;
    try {
      went = this.deps.navigate(route) !== false;
    } finally {
      this.navigating = false;
    }
    if (went) this._left = true;
    return went;
  }
}
