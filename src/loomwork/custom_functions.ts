import type { BreatheHistoryStruct } from '@/backend/schema/structs';

const DAY_MS = 24 * 60 * 60 * 1000;

function localMidnight(year: number, month: number, day: number): Date {
  // Date normalises out-of-range days and months; local midnight stays
  // local midnight across a daylight-saving change.
  return new Date(year, month, day);
}

function daysInMonth(year: number, month: number): number {
  return new Date(year, month + 1, 0).getDate();
}

/** Sum of the breath counts; an unset count adds 0. */
export function breatheSessionsAmountBreathes(list: readonly BreatheHistoryStruct[]): number {
  return list.reduce((sum, r) => sum + (r.breathesAmount ?? 0), 0);
}

/** Whole minutes of all sessions, any started minute counting. */
export function breatheSessionsDuration(list: readonly BreatheHistoryStruct[]): number {
  const ms = list.reduce((sum, r) => sum + (r.time ?? 0), 0);
  if (ms <= 0) return 0;
  return Math.ceil(ms / 60000);
}

export function nextDaysCalendar(date: Date): Date {
  return new Date(date.getTime() + 30 * DAY_MS);
}

export function previousDaysCalendar(date: Date): Date {
  return new Date(date.getTime() - 30 * DAY_MS);
}

/** Days 1..n of the month at local midnight when `date` is in the current month. */
export function calendarMonthOnly(
  date: Date | null | undefined,
  now: Date = new Date(),
): Date[] | null {
  if (!date || Number.isNaN(date.getTime())) return null;
  if (date.getFullYear() !== now.getFullYear() || date.getMonth() !== now.getMonth()) return null;
  const y = date.getFullYear();
  const m = date.getMonth();
  const n = daysInMonth(y, m);
  return Array.from({ length: n }, (_, i) => localMidnight(y, m, i + 1));
}

/**
 * The Sunday-first calendar page of the month of `date`: the previous
 * month's tail, the month, then at least one day of the next month.
 */
export function calendarMonth(date: Date): Date[] {
  const y = date.getFullYear();
  const m = date.getMonth();
  const lead = localMidnight(y, m, 1).getDay(); // Sunday 0 .. Saturday 6
  const n = daysInMonth(y, m);
  const nextFirst = localMidnight(y, m + 1, 1).getDay();
  const v = nextFirst === 0 ? 7 : nextFirst; // Monday 1 .. Sunday 7
  const trail = ((13 - v) % 7) + 1;
  const cells: Date[] = [];
  for (let i = lead; i >= 1; i--) cells.push(localMidnight(y, m, 1 - i));
  for (let d = 1; d <= n; d++) cells.push(localMidnight(y, m, d));
  for (let d = 1; d <= trail; d++) cells.push(localMidnight(y, m + 1, d));
  return cells;
}
