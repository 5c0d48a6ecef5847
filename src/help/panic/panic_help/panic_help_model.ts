/*
 * Supplies the voiced help sequence with its voice, clip state, navigation and timer, and gives
 * the screen what it shows. The sequence calls back after each step, which reaches the screen
 * through the one registered listener. When the page is left, the sequence resets the shared clip
 * number; the caption is saved just before that, so the page can fade out unchanged.
 */
import { LWAppState } from '@/app_state';
import { playSoundsAnalyser } from '@/custom_code/actions/play_sounds_analyser';
import { playSoundsBasic } from '@/custom_code/actions/play_sounds_basic';
import { playSoundsMotivator } from '@/custom_code/actions/play_sounds_motivator';
import { hapticMedium } from '@/lib/haptics';
import { realDelay } from '@/loomwork/delay';
import { LoomworkModel } from '@/loomwork/loomwork_model';
import { LoomworkRiveController } from '@/loomwork/widgets/loomwork_rive_controller';
import { LoomworkTimerController } from '@/loomwork/widgets/loomwork_timer';
import { closeAllSheets } from '@/loomwork/widgets/sheet';

import { panicHelpCaption } from './panic_help_captions';

import { goFade, helpWakeLock } from '../comp/help_services';
import {
  PanicHelpSequence,
  type PanicHelpSequenceDeps,
  type VoiceAction,
} from './panic_help_sequence';

/** The voice action of `panicHelpOption`: 1 Comforter, 2 Analyst, 3 Encourager. */
export function voiceActionFor(panicHelpOption: number): VoiceAction | null {
  switch (panicHelpOption) {
    case 1:
      return playSoundsBasic;
    case 2:
      return playSoundsAnalyser;
    case 3:
      return playSoundsMotivator;
    default:
      // Without a voice the sequence plays no clips and goes to the question page after its final
      // wait of 2500 ms.
      return null;
  }
}

export class PanicHelpModel extends LoomworkModel {
  readonly hiddenTimerMs = 95000;
  readonly hiddenTimerController = new LoomworkTimerController('countDown');
  readonly onceAnimationNames = ['Panic_red'];
  onceAnimationControllers: LoomworkRiveController[] = [];
  readonly loopAnimationNames = ['panic_atack'];
  loopAnimationControllers: LoomworkRiveController[] = [];
  readonly sequence: PanicHelpSequence;
  private listener: (() => void) | null = null;
  /**
   * Null while the sequence runs; once set, it overrides whatever clip number the screen passes to
   * `caption`.
   */
  private keptCaption: string | null = null;

  constructor(deps: Partial<PanicHelpSequenceDeps> = {}) {
    super();
    this.sequence = new PanicHelpSequence({
      voiceFor: voiceActionFor,
      // Passed as a function so that the choice is read when the sequence starts, not when the
      // model is built.
      panicHelpOption: () => LWAppState.instance.panicHelpOption,
      delay: realDelay,
      navigate: (route) => {
        const went = goFade(route);
        // The pause sheet goes with the page.
        if (went) closeAllSheets();
        // The sequence compares this with false: a failed navigation must reach it, or it would
        // count the page as left and reset the clip number.
        return went;
      },
      resetClipNumber: () => {
        const state = LWAppState.instance;
        // Must come before the reset: leaving at clip 14 keeps the caption of 14, while the other
        // order would keep that of clip 1.
        this.keptCaption = panicHelpCaption(state.panicHelpOption, state.currentClipNumber);
        state.currentClipNumber = 1;
      },
      wakeLockDisable: helpWakeLock.disable,
      hapticMedium,
      // Wrapped in an arrow function so that the controller keeps its own `this`.
      startHiddenTimer: () => this.hiddenTimerController.onStartTimer(),
      onStep: () => this.listener?.(),
      onClipSkipped: (clipNumber, error) =>
        console.log(`Voice clip ${clipNumber} skipped: ${String(error)}`),
      ...deps,
    });
  }

  /**
   * The caption to show. Once the page is left the clip number is back at 1 for the next
   * run, and the page, still seen while it fades out, keeps the caption it showed.
   */
  caption(panicHelpOption: number, currentClipNumber: number): string {
    // Falls back on null alone, so a kept caption that is an empty text would still be used.
    return this.keptCaption ?? panicHelpCaption(panicHelpOption, currentClipNumber);
  }

  /** The number of the next clip to play. */
  get step(): number {
    // Runs past the last clip: after clip 14 it reads 15. Without a voice it stays at 1.
    return this.sequence.step;
  }

  get endEarly(): boolean | null {
    return this.sequence.endEarly;
  }

  /** The screen rebuilds after each step; returns the unsubscribe. */
  listen(listener: () => void): () => void {
    this.listener = listener;
    return () => {
      // Compared first, so that an old unsubscribe does not cut off a newer listener.
      if (this.listener === listener) this.listener = null;
    };
  }

  override initState(): void {
    this.onceAnimationControllers = this.onceAnimationNames.map(
      (name) => new LoomworkRiveController(name, { shouldLoop: false }),
    );
    this.loopAnimationControllers = this.loopAnimationNames.map(
      (name) => new LoomworkRiveController(name, { shouldLoop: true }),
    );
  }

  override dispose(): void {
    // If the page goes away without a navigation, this stops the voice, resets the clip number and
    // releases the wake lock. After a navigation it returns at once, so the kept caption is not
    // overwritten with that of clip 1.
    this.sequence.dispose();
    this.hiddenTimerController.dispose();
  }
}
