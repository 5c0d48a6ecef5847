import { LoomworkModel } from '@/loomwork/loomwork_model';

export class PauseModel extends LoomworkModel {}

/** What a running exercise gives the pause sheet. */
export interface PauseSheetHost {
  /** True once the page was left. */
  left(): boolean;
  haptic(): void;
  /** "End early": ends the exercise. */
  endEarly(): Promise<void>;
}

/**
 * The pause sheet over a running exercise (the exercise goes on behind it): one sheet at a
 * time; a sheet that fails is no answer; an answer that comes after the page was left counts
 * for nothing. Only "End early" (true) ends the exercise.
 */
export class PauseSheetFlow {
  /** The last answer: true for "End early", null for none. */
  answer: boolean | null = null;
  private open = false;

  get isOpen(): boolean {
    return this.open;
  }

  async run(
    showSheet: () => Promise<boolean | null | undefined>,
    host: PauseSheetHost,
  ): Promise<void> {
    if (host.left() || this.open) return;
    host.haptic();
    this.open = true;
    let result: boolean | null | undefined;
    try {
      result = await showSheet();
    } catch {
      result = null;
    } finally {
      this.open = false;
    }
    if (host.left()) return;
    this.answer = result ?? null;
    if (result === true) await host.endEarly();
  }
}
