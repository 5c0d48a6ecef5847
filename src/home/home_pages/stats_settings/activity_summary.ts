import type { LWAppState } from '@/app_state';
import type {
  AnxietyLogStruct,
  MoodTrackStruct,
  StressfulEventStruct,
} from '@/backend/schema/structs';
import { DayBuckets, spanOf } from '@/home/stats/comp/day_buckets';
import {
  breatheSessionsAmountBreathes,
  breatheSessionsDuration,
  calendarMonthOnly,
} from '@/loomwork/custom_functions';
import { dateTimeFormat } from '@/loomwork/loomwork_util';

/** What the Activity tab reads of the app state. */
export type ActivityState = Pick<
  LWAppState,
  | 'breatheHistory'
  | 'panicAttacks'
  | 'trackType'
  | 'anxietyLogs'
  | 'moodTrack'
  | 'stressfulEvent'
  | 'eventRecap'
>;

/** The four "Basic Stats" values, each as the one text its card shows. */
export interface BasicStats {
  breatheTime: string;
  breathes: string;
  helpModes: string;
  daysTracked: string;
}

export function basicStats(state: ActivityState): BasicStats {
  const tracked = state.trackType === 'Anxiety' ? state.anxietyLogs : state.moodTrack;
  return {
    breatheTime: `${breatheSessionsDuration(state.breatheHistory)} min`,
    breathes: String(breatheSessionsAmountBreathes(state.breatheHistory)),
    helpModes: String(state.panicAttacks.length),
    // entries, not distinct days: two logs on one day count 2
    daysTracked: String(tracked.length),
  };
}

export type ActivitySection = 'eventsToRecap' | 'anxiety' | 'fearfulEvents' | 'mood';

/** The sections under "Basic Stats" for what the user tracks. */
export function activitySections(trackType: string): ActivitySection[] {
  if (trackType === 'Anxiety') return ['eventsToRecap', 'anxiety', 'fearfulEvents'];
  if (trackType === 'Mood') return ['mood'];
  return [];
}

/** The first stressful event in stored order that still waits for its recap. */
export function firstOpenEvent(
  events: readonly StressfulEventStruct[],
): StressfulEventStruct | undefined {
  return events.find((e) => !e.recaped);
}

/** The two texts of the events box. */
export function eventsBoxTexts(event: StressfulEventStruct | undefined): {
  date: string;
  description: string;
} {
  if (!event) return { date: '-', description: 'No events to recap' };
  return { date: dateTimeFormat('yMd', event.date, 'en'), description: event.description };
}

/** A cell's fill and border, as theme colour names. */
export interface CellLook {
  fill: 'white' | 'primary' | 'warning';
  border: 'primary' | 'warning';
}

/** Anxiety card: white for no log, blue for one, yellow (and a yellow border) for two or more. */
export function anxietyCellLook(logs: number): CellLook {
  if (logs >= 2) return { fill: 'warning', border: 'warning' };
  return { fill: logs === 1 ? 'primary' : 'white', border: 'primary' };
}

/** Mood card: blue when the day has a check-in. */
export function moodCellLook(entries: number): CellLook {
  return { fill: entries > 0 ? 'primary' : 'white', border: 'primary' };
}

export interface MonthCell extends CellLook {
  /** Local midnight of the day. */
  date: Date;
  day: number;
}

export interface MonthGrid {
  /** Empty cells before day 1, so that it sits under its own weekday letter (Sunday first). */
  leadingBlanks: number;
  cells: MonthCell[];
}

const NO_GRID: MonthGrid = { leadingBlanks: 0, cells: [] };

/**
 * The month card's cells: the days of `gridDate`'s month while it is the current month, else
 * none (so also none before the page has set `gridDate`).
 */
export function monthGrid<T>(
  gridDate: Date | null,
  entries: readonly T[],
  dateOf: (entry: T) => Date | null | undefined,
  look: (count: number) => CellLook,
  now: Date = new Date(),
): MonthGrid {
  const days = calendarMonthOnly(gridDate, now);
  if (!days || days.length === 0) return NO_GRID;
  const buckets = DayBuckets.of(entries, dateOf, spanOf(days));
  return {
    leadingBlanks: days[0].getDay(),
    cells: days.map((date) => ({ date, day: date.getDate(), ...look(buckets.countOn(date)) })),
  };
}

export function anxietyMonthGrid(
  gridDate: Date | null,
  logs: readonly AnxietyLogStruct[],
  now?: Date,
): MonthGrid {
  return monthGrid(gridDate, logs, (l) => l.date, anxietyCellLook, now);
}

export function moodMonthGrid(
  gridDate: Date | null,
  entries: readonly MoodTrackStruct[],
  now?: Date,
): MonthGrid {
  return monthGrid(gridDate, entries, (m) => m.date, moodCellLook, now);
}
