import { PauseSheetFlow } from '@/home/comp/pause_model';
import type { Delay } from '@/loomwork/delay';

export const LAST_CLIP = 14;
export const FINAL_WAIT_MS = 2500;
/** Quiet in place of a clip that could not be played. */
export const SKIPPED_CLIP_PAUSE_MS = 1500;

/** A voice action: plays clip n (or, with stop, stops the voice). */
export type VoiceAction = (clipNumber: number, stop: boolean) => Promise<void>;

export interface PanicHelpSequenceDeps {
  /** The action of a voice number, or null for a number without a voice. */
  voiceFor: (panicHelpOption: number) => VoiceAction | null;
  panicHelpOption: () => number;
  delay: Delay;
  /** Opens the route; false when the navigation could not be carried out. */
  navigate: (route: 'DidItEnd' | 'gratulationEvent') => boolean | void;
  /** Back to the first caption for the next run, without telling the screens. */
  resetClipNumber: () => void;
  wakeLockDisable: () => Promise<void> | void;
  hapticMedium: () => void;
  startHiddenTimer: () => void;
  onStep: (step: number) => void;
  onClipSkipped: (clipNumber: number, error: unknown) => void;
}

/**
 * The voiced help: clips 1..14 of the chosen voice, then the question page. `ended` is set by
 * every way out before anything else, and checked after every wait; `left` only by a
 * navigation that happened, so when one cannot be carried out the pause sheet still leads out.
 */
export class PanicHelpSequence {
  step = 1;
  private started = false;
  private ended = false;
  private finishing = false;
  private _left = false;
  private action: VoiceAction | null = null;
  private readonly pauseSheet = new PauseSheetFlow();

  constructor(private readonly deps: PanicHelpSequenceDeps) {}

  get left(): boolean {
    return this._left;
  }

  get pauseSheetOpen(): boolean {
    return this.pauseSheet.isOpen;
  }

  /** The last answer of the pause sheet: true for "End early", null for none. */
  get endEarly(): boolean | null {
    return this.pauseSheet.answer;
  }

  async start(): Promise<void> {
    if (this.started || this.ended) return;
    this.started = true;
    this.deps.startHiddenTimer();
    this.action = this.deps.voiceFor(this.deps.panicHelpOption());
    const action = this.action;
    if (action) {
      while (this.step <= LAST_CLIP) {
        try {
          await action(this.step, false);
        } catch (error) {
          if (this.ended) return;
          this.deps.onClipSkipped(this.step, error);
          await this.deps.delay(SKIPPED_CLIP_PAUSE_MS);
        }
        if (this.ended) return;
        this.step += 1;
        this.deps.onStep(this.step);
      }
    }
    await this.deps.delay(FINAL_WAIT_MS);
    if (this.ended) return;
    this.ended = true;
    this.leave('DidItEnd');
  }

  /**
   * The pause control (and the hardware back key): the sheet runs over the going sequence;
   * only "End early" (true) ends it.
   */
  async pause(showSheet: () => Promise<boolean | null | undefined>): Promise<void> {
    await this.pauseSheet.run(showSheet, {
      left: () => this._left,
      haptic: () => this.deps.hapticMedium(),
      endEarly: () => this.finishEarly(),
    });
  }

  /** "End early": the voice stops at once, nothing is recorded. */
  async finishEarly(): Promise<void> {
    if (this._left || this.finishing) return;
    this.finishing = true;
    this.ended = true;
    try {
      await this.stopVoice();
      try {
        await this.deps.wakeLockDisable();
      } catch {
        // best effort
      }
      if (!this._left) this.leave('gratulationEvent');
    } finally {
      this.finishing = false;
    }
  }

  /** The page went away without a navigation of its own: silence the voice and let the screen sleep. */
  dispose(): void {
    if (this._left) return;
    this._left = true;
    this.ended = true;
    if (this.started) {
      void this.stopVoice();
      this.deps.resetClipNumber();
    }
    try {
      void Promise.resolve(this.deps.wakeLockDisable()).catch(() => undefined);
    } catch {
      // best effort
    }
  }

  /** Back to the first caption for the next run once this page is left. */
  private leave(route: 'DidItEnd' | 'gratulationEvent'): void {
    if (this.deps.navigate(route) === false) return;
    this._left = true;
    this.deps.resetClipNumber();
  }

  private async stopVoice(): Promise<void> {
    if (!this.action) return;
    try {
      await this.action(this.step, true);
    } catch {
      // a voice that cannot stop is already silent
    }
  }
}
