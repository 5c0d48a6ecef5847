/*
 * Checks the calendar grids, the 30-day steps and the breathing totals. The calendar cases first
 * run in the zone Jest was started in; the last block repeats the midnight check for three zones
 * by running a probe script in child processes and reading the JSON it prints.
 */
import { execFileSync } from 'node:child_process';
import path from 'node:path';

import type { BreatheHistoryStruct } from '@/backend/schema/structs';
import {
  breatheSessionsAmountBreathes,
  breatheSessionsDuration,
  calendarMonth,
  calendarMonthOnly,
  nextDaysCalendar,
  previousDaysCalendar,
} from '@/loomwork/custom_functions';

/**
 * `getMonth` counts from 0, so 1 is added. In the rows below the inputs count months from 0 and
 * the expected dates from 1: `new Date(2024, 4, 17)` is in May, `[2024, 4, 28]` in April.
 */
const ymd = (d: Date) => [d.getFullYear(), d.getMonth() + 1, d.getDate()];
const isMidnight = (d: Date) => d.getHours() === 0 && d.getMinutes() === 0 && d.getSeconds() === 0;

describe('calendarMonth', () => {
  // Each row gives the input, the number of cells, and the first and last cell. May 2024 has 3
  // days of April before it, and 3 + 31 = 34 fills up to 35. A month that ends on a Saturday still
  // gets a further full week: August 2024 has 4 + 31 = 35 days in its grid, yet 42 are expected,
  // and February 2026 goes from 28 to 35.
  test.each([
    ['May 2024', new Date(2024, 4, 17), 35, [2024, 4, 28], [2024, 6, 1]],
    ['August 2024', new Date(2024, 7, 31, 23, 59), 42, [2024, 7, 28], [2024, 9, 7]],
    ['February 2026', new Date(2026, 1, 1), 35, [2026, 2, 1], [2026, 3, 7]],
    ['March 2025 (clocks go forward)', new Date(2025, 2, 9, 12), 42, [2025, 2, 23], [2025, 4, 5]],
    [
      'November 2025 (clocks go back)',
      new Date(2025, 10, 2, 1, 30),
      42,
      [2025, 10, 26],
      [2025, 12, 6],
    ],
    ['January 2025', new Date(2025, 0, 15), 35, [2024, 12, 29], [2025, 2, 1]],
  ])('%s', (_name, date, length, first, last) => {
    const cells = calendarMonth(date);
    expect(cells).toHaveLength(length);
    expect(ymd(cells[0])).toEqual(first);
    expect(ymd(cells[cells.length - 1])).toEqual(last);
    expect(cells[0].getDay()).toBe(0);
    expect(cells[cells.length - 1].getDay()).toBe(6);
    // one cell per calendar day, each a local midnight, across the change
    cells.forEach((c, i) => {
      expect(isMidnight(c)).toBe(true);
      if (i > 0) {
        const prev = cells[i - 1];
        // Steps by calendar date, not by 24 hours, because a day on which the clocks change is
        // shorter or longer than that.
        const next = new Date(prev.getFullYear(), prev.getMonth(), prev.getDate() + 1);
        expect(ymd(c)).toEqual(ymd(next));
      }
    });
  });
});

describe('calendarMonthOnly', () => {
  // Passed in as the present, so the current month is November 2025 whenever the tests run.
  const now = new Date(2025, 10, 20, 15);
  test('the days of the current month at local midnight, across the clock change', () => {
    const days = calendarMonthOnly(new Date(2025, 10, 3), now)!;
    expect(days).toHaveLength(30);
    expect(days.map((d) => d.getDate())).toEqual(Array.from({ length: 30 }, (_, i) => i + 1));
    expect(days.every(isMidnight)).toBe(true);
  });
  test.each([
    ['no date', null],
    ['same month last year', new Date(2024, 10, 3)],
    ['another month', new Date(2025, 9, 3)],
  ])('%s gives none', (_n, d) => {
    expect(calendarMonthOnly(d, now)).toBeNull();
  });
});

describe('30-day steps', () => {
  test('steps are 30 × 24 hours, not a month', () => {
    // From 31 January, 30 days pass the 28 of February 2025 and end on 2 March; in the leap year
    // 2024 they end on 1 March.
    expect(nextDaysCalendar(new Date(Date.UTC(2025, 0, 31, 10)))).toEqual(
      new Date(Date.UTC(2025, 2, 2, 10)),
    );
    expect(nextDaysCalendar(new Date(Date.UTC(2024, 0, 31, 10)))).toEqual(
      new Date(Date.UTC(2024, 2, 1, 10)),
    );
    const d = new Date(2025, 2, 20, 10);
    expect(previousDaysCalendar(d).getTime()).toBe(d.getTime() - 30 * 24 * 3600 * 1000);
  });
});

describe('breathing totals', () => {
  const rec = (time: number, breathesAmount: number) =>
    ({ time, breathesAmount }) as unknown as BreatheHistoryStruct;
  // A started minute counts in full: 1 ms gives 1, 60000 ms still 1, and 60001 ms give 2.
  test.each([
    [[], 0],
    [[1], 1],
    [[60000], 1],
    [[60001], 2],
    [[30000, 30001], 2],
  ])('duration of %j ms is %i minutes', (times, minutes) => {
    expect(breatheSessionsDuration(times.map((t) => rec(t, 0)))).toBe(minutes);
  });
  test('breath counts add up; unset counts add 0', () => {
    expect(breatheSessionsAmountBreathes([rec(0, 6), rec(0, 0), rec(0, 10)])).toBe(16);
    expect(breatheSessionsAmountBreathes([])).toBe(0);
  });
});

// Jest's workers cannot change their zone, so the daylight-saving months
// run in a child process with TZ set.
describe.each(['America/New_York', 'Europe/Berlin', 'Australia/Sydney'])(
  'calendar cells in %s',
  (tz) => {
    test('every cell of the clock-change months is a local midnight, one per day', () => {
      const probe = path.join(__dirname, '../__fixtures__/calendar_probe.ts');
      // The binary is looked up from the working directory, so Jest has to be started where
      // `node_modules` lies.
      const out = execFileSync(path.join(process.cwd(), 'node_modules/.bin/tsx'), [probe], {
        env: { ...process.env, TZ: tz },
        encoding: 'utf8',
      });
      const months = JSON.parse(out) as {
        offsets: number[];
        cells: { y: number; m: number; d: number; h: number; min: number }[];
      }[];
      // the zone really changes its offset inside the probed months
      expect(new Set(months.flatMap((m) => m.offsets)).size).toBe(2);
      for (const { cells } of months) {
        expect(cells.every((c) => c.h === 0 && c.min === 0)).toBe(true);
        for (let i = 1; i < cells.length; i++) {
          const p = cells[i - 1];
          // Worked out in UTC, which has no clock changes, so the zone of the Jest process plays
          // no part. `Date.UTC` carries a day past the month's end over: 32 March becomes 1 April.
          const next = new Date(Date.UTC(p.y, p.m - 1, p.d + 1));
          expect([cells[i].y, cells[i].m, cells[i].d]).toEqual([
            next.getUTCFullYear(),
            next.getUTCMonth() + 1,
            next.getUTCDate(),
          ]);
        }
      }
    });
  },
);
