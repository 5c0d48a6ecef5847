import type { Delay } from '@/loomwork/delay';

export const SENTENCE_COUNT = 4;
export const AUTO_STEP_MS = 5000;

/** 1 → 2 → 3 → 4 → 1; anything out of range starts again at 1. */
export function nextSentence(index: number): number {
  return index >= 1 && index < SENTENCE_COUNT ? Math.floor(index) + 1 : 1;
}

/** 4 → 3 → 2 → 1 → 4; anything out of range goes to 4. */
export function previousSentence(index: number): number {
  return index > 1 && index <= SENTENCE_COUNT ? Math.ceil(index) - 1 : SENTENCE_COUNT;
}

export interface MantraHelpDeps {
  delay: Delay;
  hapticMedium: () => void;
  /** Opens the question page; false when the navigation could not be made. */
  navigate: (route: 'DidItEndMantra') => boolean | void;
  /** The sentence or the mode changed. */
  onChange: () => void;
}

/**
 * The sentences of the mantra help, turned by hand or every five seconds. Each start of the
 * automatic advance takes a new generation; a loop whose generation is no longer the current
 * one ends at its next wake-up, so at most one advance ever steps.
 */
export class MantraHelpSequencer {
  sentenceIndex = 1;
  autoMode = false;
  private generation = 0;
  private _left = false;

  constructor(private readonly deps: MantraHelpDeps) {}

  get left(): boolean {
    return this._left;
  }

  previous(): void {
    this.turn(previousSentence);
  }

  next(): void {
    this.turn(nextSentence);
  }

  /** "Auto": a step every 5 s until Previous, Next, the pause button or leaving. */
  async auto(): Promise<void> {
    if (this._left || this.autoMode) return;
    this.deps.hapticMedium();
    this.autoMode = true;
    const generation = ++this.generation;
    this.deps.onChange();
    for (;;) {
      await this.deps.delay(AUTO_STEP_MS);
      if (this._left || !this.autoMode || generation !== this.generation) return;
      this.sentenceIndex = nextSentence(this.sentenceIndex);
      this.deps.onChange();
      this.deps.hapticMedium();
    }
  }

  /** The pause button (and the hardware back key): the question whether the attack is over. */
  pause(): void {
    if (this._left) return;
    this.deps.hapticMedium();
    this.generation += 1;
    if (this.deps.navigate('DidItEndMantra') === false) {
      // Still here: the advance is over, and "Auto" can start it again.
      this.autoMode = false;
      this.deps.onChange();
      return;
    }
    this._left = true;
  }

  /** The page went away: no advance steps after it. */
  dispose(): void {
    this._left = true;
    this.generation += 1;
  }

  private turn(step: (index: number) => number): void {
    if (this._left) return;
    this.deps.hapticMedium();
    this.sentenceIndex = step(this.sentenceIndex);
    this.autoMode = false;
    this.generation += 1;
    this.deps.onChange();
  }
}

/** Sentence `index` (1 to 4) of the stored mantra; an unset sentence is the empty text. */
export function sentenceOf(
  mantra:
    | { sentence1: string; sentence2: string; sentence3: string; sentence4: string }
    | null
    | undefined,
  index: number,
): string {
  if (!mantra) return '';
  switch (index) {
    case 1:
      return mantra.sentence1 ?? '';
    case 2:
      return mantra.sentence2 ?? '';
    case 3:
      return mantra.sentence3 ?? '';
    case 4:
      return mantra.sentence4 ?? '';
    default:
      return '';
  }
}
