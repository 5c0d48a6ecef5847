import { dateTimeFormat } from '@/loomwork/loomwork_util';
import type { TimeOfDay } from '@/loomwork/pickers/picker_types';

/** What a questionnaire stores for an answer left empty. */
export const NOT_ADDED = 'Not added';

/** The stored answer: "Not added" only for exactly the empty text; spaces are an answer. */
export function answerText(text: string): string {
  return text === '' ? NOT_ADDED : text;
}

/**
 * A slider value as the forms keep it: two decimals, written out and read back. Anything that
 * is not a finite number reads as 0.
 */
export function roundRating(value: number): number {
  if (!Number.isFinite(value)) return 0;
  return Number.parseFloat(value.toFixed(2));
}

/** The stored rating: the whole part of the value, cut toward zero; none is 0. */
export function ratingInt(value: number | null | undefined): number {
  if (value === null || value === undefined || !Number.isFinite(value)) return 0;
  return Math.trunc(value);
}

/** The pattern the questionnaires show dates in. */
export const QUESTIONNAIRE_DATE_PATTERN = 'd/M/y H:mm';

/** "7/3/2024 9:05": day, month and hour without leading zeros, minutes with two digits. */
export function questionnaireDateText(date: Date): string {
  return dateTimeFormat(QUESTIONNAIRE_DATE_PATTERN, date);
}

/** The local date and time of `day`'s calendar day at `time`, seconds and milliseconds 0. */
export function combineDateAndTime(day: Date, time: TimeOfDay): Date {
  return new Date(day.getFullYear(), day.getMonth(), day.getDate(), time.hour, time.minute, 0, 0);
}

export interface DateTimePickBounds {
  firstDate: Date;
  initialDate: Date;
  lastDate: Date;
  initialTime: TimeOfDay;
}

/** The earliest day any form lets the user pick. */
export const FIRST_PICKABLE_DAY = new Date(1900, 0, 1);
/** The last day the forms about the future (and the entry views) let the user pick. */
export const LAST_FUTURE_DAY = new Date(2050, 0, 1);

/**
 * The pickers of a questionnaire: from 1 January 1900 up to `lastDate` (today unless given),
 * opening on `now` and its time of day.
 */
export function questionnaireBounds(now: Date, lastDate: Date = now): DateTimePickBounds {
  return {
    firstDate: FIRST_PICKABLE_DAY,
    initialDate: now,
    lastDate,
    initialTime: { hour: now.getHours(), minute: now.getMinutes() },
  };
}
