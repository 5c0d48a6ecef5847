import { LWAppState } from '@/app_state';
import { BreatheHistoryStruct, BreatheStruct } from '@/backend/schema/structs';
import { wakeLockDisable } from '@/custom_code/actions/wake_lock_disable';
import { wakeLockEnable } from '@/custom_code/actions/wake_lock_enable';
import { createClipPlayer, type ClipPlayer } from '@/lib/audio';
import { hapticHeavy, hapticMedium } from '@/lib/haptics';
import { PauseSheetFlow } from '@/home/comp/pause_model';
import { LoomworkModel } from '@/loomwork/loomwork_model';
import { goNamed, TransitionInfo } from '@/loomwork/nav/nav';
import { LoomworkRiveController } from '@/loomwork/widgets/loomwork_rive_controller';
import { closeAllSheets } from '@/loomwork/widgets/sheet';

import { resolveBreathe, type ResolvedBreathe } from './breathe_plan';
import { BreatheSession, realClock, type BreatheClock, type BreathePhase } from './breathe_session';
import { BREATHE_PLAYERS, playersFor, REGULAR_PLAYERS } from './breathe_sounds';

export interface BreatheParams {
  breatheData?: unknown;
  breatheType?: string | null;
  customBreathe?: boolean;
  customAmount?: number | null;
}

export interface BreatheScreenHooks {
  /** Rebuild the screen. */
  onChanged?: () => void;
  /** Fade the cover away from the animation. */
  onReveal?: () => void;
}

/** The route's pattern map as a record; null when it is missing or cannot be read. */
export function readPattern(data: unknown): BreatheStruct | null {
  try {
    return BreatheStruct.maybeFromMap(data);
  } catch {
    return null;
  }
}

function storedBasic(): BreatheStruct | null {
  try {
    return LWAppState.instance.BreatheBasic[0] ?? null;
  } catch {
    return null;
  }
}

export class BreatheModel extends LoomworkModel {
  readonly boxAnimationNames = ['Box_breathe_4_4_4_4'];
  boxAnimationControllers: LoomworkRiveController[] = [];
  readonly regularAnimationNames = ['regular_breathe_4_2_4_2'];
  regularAnimationControllers: LoomworkRiveController[] = [];
  readonly physiologicalAnimationNames = ['physiological_sighs_2.5_1.5_1_4_1'];
  physiologicalAnimationControllers: LoomworkRiveController[] = [];

  readonly resolved: ResolvedBreathe;
  readonly session: BreatheSession;
  private readonly onChanged: () => void;
  private readonly onReveal: () => void;

  private readonly players = new Map<number, ClipPlayer>();
  private readonly breatheType: string;
  /** Set once the page is gone, or left by its own navigation. */
  private left = false;
  /** The exercise as recorded; its page waits for a way out when that navigation failed. */
  private finished: { completed: boolean; breaths: number } | null = null;
  private wakeLockHeld = false;
  private readonly pauseSheet = new PauseSheetFlow();

  constructor(
    params: BreatheParams,
    screen: BreatheScreenHooks = {},
    clock: BreatheClock = realClock,
  ) {
    super();
    this.onChanged = screen.onChanged ?? (() => undefined);
    this.onReveal = screen.onReveal ?? (() => undefined);
    this.breatheType = typeof params.breatheType === 'string' ? params.breatheType : '';
    this.resolved = resolveBreathe({
      pattern: readPattern(params.breatheData),
      breatheType: this.breatheType,
      customBreathe: params.customBreathe === true,
      customAmount: params.customAmount,
      storedBasic: storedBasic(),
    });
    this.session = new BreatheSession(
      this.resolved.plan,
      {
        onChange: () => this.changed(),
        onCountdownStep: () => this.haptic(),
        onReveal: () => {
          if (!this.left) this.onReveal();
        },
        onInhale: (first) => this.inhale(first),
        onExhale: () => this.exhale(),
        onComplete: (r) => this.finish(true, r.breaths, r.elapsedMs),
      },
      clock,
    );
  }

  get phase(): BreathePhase {
    return this.session.phase;
  }
  get breathCount(): number {
    return this.session.breathCount;
  }
  get countdown(): number {
    return this.session.countdown;
  }
  get exerciseMilliseconds(): number {
    return this.session.elapsedMs;
  }
  /** Which animation the screen shows: the pattern's kind, or none. */
  get kind(): string {
    return this.resolved.kind;
  }
  get isLeft(): boolean {
    return this.left;
  }

  override initState(): void {
    const make = (names: string[]) =>
      names.map((n) => new LoomworkRiveController(n, { autoplay: false, shouldLoop: true }));
    this.boxAnimationControllers = make(this.boxAnimationNames);
    this.regularAnimationControllers = make(this.regularAnimationNames);
    this.physiologicalAnimationControllers = make(this.physiologicalAnimationNames);
  }

  /** The start sequence: keep the screen on, then the countdown and the breaths. */
  async start(): Promise<void> {
    if (this.left) return;
    this.wakeLockHeld = true;
    await wakeLockEnable();
    if (this.left) return;
    this.session.start();
  }

  /** The pause button: the exercise goes on behind the sheet; only "End early" (true) ends it. */
  async pause(showSheet: () => Promise<boolean | null | undefined>): Promise<void> {
    await this.pauseSheet.run(showSheet, {
      left: () => this.left,
      haptic: hapticMedium,
      endEarly: () => this.endEarlyNow(),
    });
  }

  /** The last answer of the pause sheet: true for "End early", null for none. */
  get endEarly(): boolean | null {
    return this.pauseSheet.answer;
  }

  async endEarlyNow(): Promise<void> {
    if (this.left) return;
    // Recorded already, but the completion page could not be opened: try again.
    if (this.finished) return this.leaveForCompletion();
    const result = this.session.endEarly();
    if (!result || this.left) return;
    for (const n of REGULAR_PLAYERS) this.players.get(n)?.stop();
    await this.finish(false, result.breaths, result.elapsedMs);
  }

  override dispose(): void {
    this.leave();
    for (const p of this.players.values()) {
      try {
        p.release();
      } catch {
        // a player that cannot be released is gone anyway
      }
    }
    this.players.clear();
    for (const c of [
      ...this.boxAnimationControllers,
      ...this.regularAnimationControllers,
      ...this.physiologicalAnimationControllers,
    ])
      c.dispose();
  }

  private leave(): void {
    if (this.left) return;
    this.left = true;
    this.session.stop();
    // Every way out lets the screen turn off again, not only the two ends of the exercise.
    this.releaseWakeLock();
  }

  private releaseWakeLock(): Promise<void> {
    if (!this.wakeLockHeld) return Promise.resolve();
    this.wakeLockHeld = false;
    return Promise.resolve(wakeLockDisable()).catch(() => undefined);
  }

  private async finish(completed: boolean, breaths: number, elapsedMs: number): Promise<void> {
    if (this.left || this.finished) return;
    const record = new BreatheHistoryStruct({
      date: new Date(),
      time: elapsedMs,
      completed,
      practiceName: completed
        ? this.resolved.patternName
        : this.resolved.fellBack
          ? this.kind
          : this.breatheType,
      breathesAmount: breaths,
    });
    try {
      LWAppState.instance.addToBreatheHistory(record);
    } catch (e) {
      console.log(String(e));
    }
    this.changed();
    this.finished = { completed, breaths };
    this.session.stop();
    await this.leaveForCompletion();
  }

  private async leaveForCompletion(): Promise<void> {
    const done = this.finished;
    if (!done || this.left) return;
    const transition = TransitionInfo.fade(done.completed ? 0 : 300);
    if (!goNamed('gratulationBreathe', { breathes: done.breaths }, transition)) return;
    this.left = true;
    // A pause sheet still open leaves with the page.
    closeAllSheets();
    await this.releaseWakeLock();
  }

  private changed(): void {
    if (!this.left) this.onChanged();
  }

  private haptic(): void {
    if (!this.left) hapticHeavy();
  }

  private inhale(first: boolean): void {
    if (this.left) return;
    if (first) {
      const list =
        this.kind === 'box'
          ? this.boxAnimationControllers
          : this.kind === 'regular'
            ? this.regularAnimationControllers
            : this.physiologicalAnimationControllers;
      for (const c of list) c.reactivate = true;
    }
    this.haptic();
    this.playAll(playersFor(this.kind, first ? 'firstInhale' : 'inhale'));
  }

  private exhale(): void {
    if (this.left) return;
    this.playAll(playersFor(this.kind, 'exhale'));
    this.haptic();
    if (this.kind === 'regular') this.haptic();
  }

  private soundOn(): boolean {
    try {
      return LWAppState.instance.sound === true;
    } catch {
      return false;
    }
  }

  private playAll(numbers: number[]): void {
    for (const n of numbers) this.play(n);
  }

  /** Starts a clip without waiting for it; a clip that cannot load holds up nothing. */
  private play(n: number): void {
    if (this.left || !this.soundOn()) return;
    const spec = BREATHE_PLAYERS[n];
    if (!spec) return;
    try {
      let player = this.players.get(n);
      if (!player) {
        player = createClipPlayer();
        this.players.set(n, player);
      }
      if (player.playing) player.stop();
      player.setVolume(spec.volume);
      player.play(spec.source).catch(() => undefined);
    } catch {
      // no sound, the exercise goes on
    }
  }
}
