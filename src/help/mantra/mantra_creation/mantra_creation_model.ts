import { LWAppState } from '@/app_state';
import { storedOrTold } from '@/custom_code/actions/snack_bar_unsaved';
import { snackBarGreen } from '@/custom_code/actions/snack_bar_green';
import { hapticMedium } from '@/lib/haptics';
import { LoomworkModel } from '@/loomwork/loomwork_model';
import { goNamed, TransitionInfo } from '@/loomwork/nav/nav';

import {
  FIRST_STEP,
  LAST_STEP,
  MANTRA_STEPS,
  allFilled,
  composeSentences,
  isFilled,
  prefillAnswers,
  selectedWordsOf,
  type MantraAnswers,
  type MantraStep,
} from './mantra_steps';

export interface MantraCreationDeps {
  hapticMedium: () => void;
  /** Both ways out lead back to the help-mode settings. */
  leave: () => void;
  snackBarGreen: () => Promise<void> | void;
}

const ANSWER_FIELDS = [
  'situationText',
  'qualityText',
  'acknowledgementText',
  'howText',
  'focusText',
  'resolutionText',
] as const;

export interface FieldSelection {
  start: number;
  end: number;
}

export class MantraCreationModel extends LoomworkModel {
  currentStep = FIRST_STEP;
  situationText: string | undefined;
  qualityText: string | undefined;
  acknowledgementText: string | undefined;
  howText: string | undefined;
  focusText: string | undefined;
  resolutionText: string | undefined;
  /** The text field's text. */
  fieldText = '';
  /** Where the caret goes after the page, not the user, set the field's text; one render only. */
  selection: FieldSelection | null = null;
  private saved = false;
  private readonly deps: MantraCreationDeps;

  constructor(deps: Partial<MantraCreationDeps> = {}) {
    super();
    this.deps = {
      hapticMedium,
      leave: () => goNamed('autoHelpSettings', {}, TransitionInfo.fade(300)),
      snackBarGreen,
      ...deps,
    };
  }

  get step(): MantraStep {
    return MANTRA_STEPS[this.currentStep - 1];
  }

  get answers(): MantraAnswers {
    return ANSWER_FIELDS.map((field) => this[field]);
  }

  answerOf(step: number): string | undefined {
    return this[ANSWER_FIELDS[step - 1]];
  }

  private setAnswer(step: number, text: string): void {
    this[ANSWER_FIELDS[step - 1]] = text;
  }

  get canSave(): boolean {
    return allFilled(this.answers);
  }

  /** The user's own edit: it is the answer at once. */
  typed(text: string): void {
    this.fieldText = text;
    this.selection = null;
    this.setAnswer(this.currentStep, text);
  }

  chipTapped(word: string): void {
    this.setAnswer(this.currentStep, word);
    this.putInField(word);
  }

  /** Returns whether the step changed. */
  next(): boolean {
    return this.move(1);
  }

  previous(): boolean {
    return this.move(-1);
  }

  private move(by: 1 | -1): boolean {
    this.deps.hapticMedium();
    const target = this.currentStep + by;
    if (target < FIRST_STEP || target > LAST_STEP) return false;
    this.currentStep = target;
    const own = this.answerOf(target);
    this.putInField(isFilled(own) ? own : '');
    return true;
  }

  /** The last saved words, when all six are there; returns whether it filled anything. */
  prefill(): boolean {
    const words = prefillAnswers(LWAppState.instance.selectedMantra);
    if (!words) return false;
    words.forEach((word, i) => this.setAnswer(i + 1, word));
    this.putInField(this.answerOf(this.currentStep) ?? '');
    return true;
  }

  /**
   * Stores the mantra and turns custom help on, all three or none, before the settings page
   * opens, so that page shows custom help at once. Runs once per page; a refused write shows
   * the red bar and stays, the answers kept, and Save works again. Resolves whether it stored.
   */
  async save(): Promise<boolean> {
    if (this.saved || !this.canSave) return false;
    this.saved = true;
    this.deps.hapticMedium();
    const answers = this.answers;
    const stored = await storedOrTold(
      LWAppState.instance.storeAll({
        mantraSchema: composeSentences(answers),
        selectedMantra: selectedWordsOf(answers),
        panicHelpAuto: false,
      }),
    );
    if (!stored) {
      this.saved = false;
      return false;
    }
    this.deps.leave();
    try {
      void Promise.resolve(this.deps.snackBarGreen()).catch(() => undefined);
    } catch {
      // the mantra is stored whatever the snack bar does
    }
    return true;
  }

  /** Nothing is saved. */
  back(): void {
    this.deps.hapticMedium();
    this.deps.leave();
  }

  /** The field has been drawn with `selection`; later renders leave the caret to the user. */
  selectionApplied(selection: FieldSelection | undefined): void {
    if (selection !== undefined && this.selection === selection) this.selection = null;
  }

  private putInField(text: string): void {
    this.fieldText = text;
    this.selection = { start: text.length, end: text.length };
  }
}
