import {
  MantraSentencesStruct,
  SelectedMantraWordsStruct,
  type SchemaCalmveraStruct,
} from '@/backend/schema/structs';

import type { MantraRun } from '../comp/mantra_runs';

export const FIRST_STEP = 1;
export const LAST_STEP = 6;

/** The six answers, for steps 1 to 6; an absent one has not been given. */
export type MantraAnswers = readonly (string | undefined)[];

export interface MantraStep {
  /** What the empty text field shows. */
  hint: string;
  /** What the preview shows in the blank while it has no answer. */
  placeholder: string;
  /** The example words of the step, from the word bank. */
  words: (bank: SchemaCalmveraStruct) => readonly string[];
}

export const MANTRA_STEPS: readonly MantraStep[] = [
  { hint: 'Situation', placeholder: 'Situation', words: (b) => b.trigger },
  { hint: 'Positive Quality', placeholder: 'Positive Quality', words: (b) => b.positive },
  { hint: 'Acknowledgement', placeholder: 'Acknowledgement', words: (b) => b.acknowledgement },
  { hint: 'How', placeholder: 'how', words: (b) => b.how },
  { hint: 'Focus Point', placeholder: 'focus point', words: (b) => b.focus },
  {
    hint: 'Resolution Statement',
    placeholder: 'Resolution Statement',
    words: (b) => b.resolution,
  },
];

/** The template's own text around the six blanks: before blank 1, between them, after blank 6. */
const TEMPLATE_TEXTS = [
  'When faced with ',
  ', I am ',
  ". It's ",
  ' to feel ',
  '. I will focus on ',
  '. This feeling is temporary, and I will ',
  '.',
] as const;

/** Present and not empty; blanks only count as an answer (nothing is trimmed). */
export function isFilled(answer: string | null | undefined): answer is string {
  return typeof answer === 'string' && answer !== '';
}

export function allFilled(answers: MantraAnswers): boolean {
  return answers.length === LAST_STEP && answers.every(isFilled);
}

export function clampStep(step: number): number {
  return Math.min(LAST_STEP, Math.max(FIRST_STEP, step));
}

/** The thirteen runs of the preview: each blank its answer or its placeholder. */
export function previewRuns(answers: MantraAnswers, currentStep: number): MantraRun[] {
  const runs: MantraRun[] = [{ text: TEMPLATE_TEXTS[0] }];
  MANTRA_STEPS.forEach((step, i) => {
    const answer = answers[i];
    runs.push({
      text: isFilled(answer) ? answer : step.placeholder,
      blank: i + 1,
      highlight: i + 1 === currentStep,
    });
    runs.push({ text: TEMPLATE_TEXTS[i + 1] });
  });
  return runs;
}

/**
 * The example line of each word of the step: the word, or null for a word equal to the answer
 * (its line stays, empty).
 */
export function chipLines(words: readonly string[] | null | undefined, answer: string | undefined) {
  return (words ?? []).map((word) => (word === answer ? null : word));
}

/** The four sentences of the mantra help, joined as they are. */
export function composeSentences(answers: MantraAnswers): MantraSentencesStruct {
  const [situation, quality, acknowledgement, how, focus, resolution] = answers.map((a) => a ?? '');
  return new MantraSentencesStruct({
    sentence1: `When faced with ${situation}, I am ${quality}.`,
    sentence2: `It's ${acknowledgement} to feel ${how}.`,
    sentence3: `I will focus on ${focus}.`,
    sentence4: `This feeling is temporary, and I will ${resolution}.`,
  });
}

export function selectedWordsOf(answers: MantraAnswers): SelectedMantraWordsStruct {
  const [trigger, positive, acknowledgment, how, focus, statement] = answers.map((a) => a ?? '');
  return new SelectedMantraWordsStruct({
    trigger,
    positive,
    acknowledgment,
    how,
    focus,
    statement,
  });
}

/** The answers saved last time, or null unless all six words are there. */
export function prefillAnswers(
  selected: SelectedMantraWordsStruct | null | undefined,
): string[] | null {
  if (!selected) return null;
  const words = [
    selected.trigger,
    selected.positive,
    selected.acknowledgment,
    selected.how,
    selected.focus,
    selected.statement,
  ];
  return allFilled(words) ? words : null;
}
