/*
 * Ties the countdown to the app state, the device services and the screen. Each tick calls the
 * screen's listener, the screen redraws and reports the number back through `drawn`, and that
 * report lets the countdown go on from 0 to the help page. A timeout stands in for a report that
 * does not come.
 */
import { LWAppState } from '@/app_state';
import { hapticMedium } from '@/lib/haptics';
import { realDelay } from '@/loomwork/delay';
import { LoomworkModel } from '@/loomwork/loomwork_model';
import { LoomworkRiveController } from '@/loomwork/widgets/loomwork_rive_controller';

import { afterNextFrame } from '../comp/frame';
import { helpRouteName } from '../comp/help_route';
import { goFade, helpWakeLock } from '../comp/help_services';
import { PanicCountdown, type PanicCountdownDeps } from './panic_countdown';

/** Help never waits longer than this for the last number to be drawn. */
export const SHOWN_TIMEOUT_MS = 100;

export class PanicModel extends LoomworkModel {
  readonly animationNames = ['load'];
  animationControllers: LoomworkRiveController[] = [];
  readonly runner: PanicCountdown;
  private listener: (() => void) | null = null;
  /**
   * Remembers a draw that was reported before anyone waited for it; null until the first report.
   */
  private drawnCountdown: number | null = null;
  private drawWaiters: { countdown: number; resolve: () => void }[] = [];

  constructor(deps: Partial<PanicCountdownDeps> = {}) {
    super();
    this.runner = new PanicCountdown({
      wakeLockEnable: helpWakeLock.enable,
      wakeLockDisable: helpWakeLock.disable,
      hapticMedium,
      delay: realDelay,
      navigate: goFade,
      // A missing mantra schema yields undefined, which counts as no mantra and leads to the
      // voiced help.
      helpRoute: () => {
        const state = LWAppState.instance;
        return helpRouteName(state.panicHelpAuto, state.mantraSchema?.sentence1);
      },
      onTick: () => this.listener?.(),
      shown: (countdown) => this.whenShown(countdown),
      ...deps,
    });
  }

  /** The number shown. */
  get countdown(): number {
    return this.runner.countdown;
  }

  /** The screen rebuilds after each step; returns the unsubscribe. */
  listen(listener: () => void): () => void {
    this.listener = listener;
    return () => {
      // An unsubscribe that runs late must not remove a listener registered after its own.
      if (this.listener === listener) this.listener = null;
    };
  }

  /** The screen has put `countdown` on the page (called from its layout effect). */
  drawn(countdown: number): void {
    this.drawnCountdown = countdown;
    // Waiters match on the exact number: a report of 1 leaves a waiter for 0 in the list.
    const ready = this.drawWaiters.filter((w) => w.countdown === countdown);
    this.drawWaiters = this.drawWaiters.filter((w) => w.countdown !== countdown);
    for (const w of ready) w.resolve();
  }

  /** Resolves after the frame that shows `countdown` has been painted, or after a short timeout. */
  private whenShown(countdown: number): Promise<void> {
    const drawn =
      this.drawnCountdown === countdown
        ? Promise.resolve()
        : new Promise<void>((resolve) => this.drawWaiters.push({ countdown, resolve }));
    // Being on the page is not yet being painted, so one more frame is awaited after the report.
    const painted = drawn.then(afterNextFrame);
    // Counts from the call, not from the draw: if 0 is reported after 95 ms and painted at 110 ms,
    // help opens at 100 ms.
    const timeout = new Promise<void>((resolve) => setTimeout(resolve, SHOWN_TIMEOUT_MS));
    return Promise.race([painted, timeout]);
  }

  override initState(): void {
    this.animationControllers = this.animationNames.map(
      (name) => new LoomworkRiveController(name, { shouldLoop: true }),
    );
  }

  override dispose(): void {
    // If no navigation has happened, this also stops the loop after its current wait and releases
    // the wake lock of a started countdown.
    this.runner.dispose();
  }
}
