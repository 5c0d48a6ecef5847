import type { RowData } from '@/backend/supabase/supabase';
import { supaSerialize } from '@/backend/supabase/database/row';
import { dateTimeFormat, valueOrDefault } from '@/loomwork/loomwork_util';

/** The answers of the questionnaire: each the label of the tile tapped last, or null. */
export interface OnboardingAnswers {
  lookingFor: string | null;
  familiar: string | null;
  age: string | null;
  helpType: string | null;
  trackType: string | null;
}

export type AnswerField = keyof OnboardingAnswers;

export interface QuestionPage {
  field: AnswerField;
  title: string;
  tiles: readonly string[];
  /** The text under the title, from the page's answer; none when absent. */
  subtitle?: (answer: string | null) => string;
}

const HELP_TYPE_SUBTITLES: Record<string, string> = {
  Comforter: "Together, we'll ease through the storm.",
  Analyst: "Your body's actions aim to ensure your safety and protection.",
  Encourager: 'These feelings are powerful, but you are stronger.',
};

const TRACK_TYPE_SUBTITLES: Record<string, string> = {
  Anxiety:
    'Track your anxiety and fearful events to understand them better. This is recommended when starting out.',
  Mood: 'Track your mood to build mental resilience. This is recommended as you progress.',
};

/** Page 4's text: before a voice is chosen it reads as the encourager's. */
export function helpTypeSubtitle(helpType: string | null): string {
  return valueOrDefault(
    helpType ? (HELP_TYPE_SUBTITLES[helpType] ?? '') : '',
    HELP_TYPE_SUBTITLES.Encourager,
  );
}

/** Page 5's text: empty until a choice is made. */
export function trackTypeSubtitle(trackType: string | null): string {
  return trackType ? (TRACK_TYPE_SUBTITLES[trackType] ?? '') : '';
}

export const kLookingForChoices: readonly string[] = [
  'Stop Panic Attacks',
  'Manage Anxiety',
  'Relieve Stress',
  'Something else',
];

export const kAgeChoices: readonly string[] = ['Under 18', '18-24', '25-34', '35-54', '55+'];

/** Pages 1 to 5, in order. */
export const kQuestionPages: readonly QuestionPage[] = [
  {
    field: 'lookingFor',
    title: 'What are you looking for?',
    tiles: kLookingForChoices,
  },
  {
    field: 'familiar',
    title: 'Are you familliar with exercises for reducing anxiety?',
    tiles: ['Yes', 'No'],
  },
  {
    field: 'age',
    title: 'How old are you?',
    tiles: kAgeChoices,
  },
  {
    field: 'helpType',
    title: 'What type of help do you prefer?',
    tiles: ['Comforter', 'Analyst', 'Encourager'],
    subtitle: helpTypeSubtitle,
  },
  {
    field: 'trackType',
    title: 'What do you want to track with calmvera?',
    tiles: ['Anxiety', 'Mood'],
    subtitle: trackTypeSubtitle,
  },
];

/** The reminder page, the last one. */
export const kLastPage = kQuestionPages.length + 1;

/** The question of page `page` (1 to 5), or undefined for the intro and the reminder page. */
export function questionOf(page: number): QuestionPage | undefined {
  return kQuestionPages[page - 1];
}

export type ContinueStep = 'advance' | 'advanceThenAskPermission' | 'stay' | 'finish';

/**
 * What "Continue" does on `page`: the intro always moves on, a question only once it has an
 * answer (leaving the last question also asks for the notification permission), and the
 * reminder page, which needs none, finishes.
 */
export function continueStep(page: number, answers: OnboardingAnswers): ContinueStep {
  if (page <= 0) return 'advance';
  if (page >= kLastPage) return 'finish';
  const question = questionOf(page);
  const answer = question ? answers[question.field] : null;
  if (answer === null || answer === '') return 'stay';
  return page === kLastPage - 1 ? 'advanceThenAskPermission' : 'advance';
}

/** The progress bar's value on `page`: full only on the last page. */
export function progressOf(page: number): number {
  return Math.min(1, Math.max(0, page / kLastPage));
}

/** The stored voice of panic help: 1 Comforter, 2 Analyst, 3 for anything else (Encourager). */
export function panicHelpOptionFor(helpType: string | null): number {
  if (helpType === 'Comforter') return 1;
  if (helpType === 'Analyst') return 2;
  return 3;
}

/** The reminder row's text: the picked time as "Hm" ("08:05"), or the call to set one. */
export function reminderRowText(reminderTime: Date | null): string {
  return reminderTime ? dateTimeFormat('Hm', reminderTime, 'en') : 'Click to set';
}

/** The row about the user sent to "appUsers", in its column order. */
export function appUsersRow(id: string, createdAt: Date, answers: OnboardingAnswers): RowData {
  return {
    id,
    created_at: supaSerialize(createdAt),
    lookingFor: answers.lookingFor,
    familiar: answers.familiar,
    age: answers.age,
    helpType: answers.helpType,
  };
}
