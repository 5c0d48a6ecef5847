import { calendarMonth, nextDaysCalendar, previousDaysCalendar } from '@/loomwork/custom_functions';
import { dateTimeFormat } from '@/loomwork/loomwork_util';

import { DayBuckets, isSameDay, isSameMonthName, spanOf } from './day_buckets';
import type { CellColors, CellTests, StatsCard, StatsVariant } from './stats_variant';

export interface StatsCell extends CellColors {
  /** Local midnight of the cell's day. */
  date: Date;
  /** "YYYY-MM-DD" of the local day. */
  key: string;
  /** The day of the month. */
  day: string;
  tests: CellTests;
}

export interface StatsDayEntry<T> {
  entry: T;
  card: StatsCard;
}

export interface StatsMonth<T> {
  /** The selected day as "yMMMd"; empty with none. */
  header: string;
  /** The selected day as "MMMM y"; empty with none. */
  bar: string;
  /** The Sunday-first grid of the selected day's month (today's with none). */
  cells: StatsCell[];
  /** The entries on the selected day, in stored order; none with no day selected. */
  dayList: StatsDayEntry<T>[];
}

// texts made once, not for every cell of every build
const DAY_TEXTS = Array.from({ length: 32 }, (_, i) => String(i));
const TWO_DIGITS = DAY_TEXTS.map((t) => t.padStart(2, '0'));

function validOrNull(date: Date | null | undefined): Date | null {
  return date && !Number.isNaN(date.getTime()) ? date : null;
}

/** Everything a calendar statistics page shows, from its entries and the selected day. */
export function buildStatsMonth<T>(
  variant: StatsVariant<T>,
  entries: readonly T[],
  selectedDay: Date | null | undefined,
  now: Date,
): StatsMonth<T> {
  const selected = validOrNull(selectedDay);
  const reference = selected ?? now;
  const grid = calendarMonth(reference);
  const buckets = DayBuckets.of(entries, variant.entryDate, spanOf(grid));
  const monthCheck = buckets.hasMonthOf(selected);
  const cells: StatsCell[] = [];
  for (const date of grid) {
    const tests: CellTests = {
      selected: isSameDay(date, reference),
      dayCount: buckets.countOn(date),
      monthCheck,
      shownMonth: isSameMonthName(date, reference),
    };
    const colors = variant.colors(tests);
    const d = date.getDate();
    cells.push({
      date,
      key: `${date.getFullYear()}-${TWO_DIGITS[date.getMonth() + 1]}-${TWO_DIGITS[d]}`,
      day: DAY_TEXTS[d],
      tests,
      fill: colors.fill,
      border: colors.border,
      number: colors.number,
    });
  }
  return {
    header: dateTimeFormat('yMMMd', selected),
    bar: dateTimeFormat('MMMM y', selected),
    cells,
    dayList: buckets.entriesOn(selected).map((entry) => ({ entry, card: variant.card(entry) })),
  };
}

/** An arrow's new day: exactly 30 × 24 hours on or back, from the current moment with none. */
export function stepDay(selectedDay: Date | null | undefined, direction: 1 | -1, now: Date): Date {
  const from = validOrNull(selectedDay) ?? now;
  return direction > 0 ? nextDaysCalendar(from) : previousDaysCalendar(from);
}
