/*
 * Tests the month that a statistics page draws: which dates the grid holds, which colours its
 * cells take, which entries the selected day lists and what their cards say. Most tests pass
 * entries, a selected day and a fixed current moment to the month builder with one of the four
 * page variants, then look at single cells or at the day list. Tests that depend on a time zone
 * run a script in a child process instead and compare the JSON it prints.
 */
import { execFileSync } from 'node:child_process';
import path from 'node:path';

import {
  AnxietyLogStruct,
  BreatheHistoryStruct,
  EventRecapStruct,
  MoodTrackStruct,
  StressfulEventStruct,
} from '@/backend/schema/structs';
import { anxietyStatsVariant } from '@/home/stats/anxiety_tracker_stats/anxiety_tracker_stats_variant';
import { breathingStatsVariant } from '@/home/stats/breathing_stats/breathing_stats_variant';
import { fearfulEventsStatsVariant } from '@/home/stats/fearful_events_stats/fearful_events_stats_variant';
import { moodStatsVariant } from '@/home/stats/mood_tracker/mood_tracker_variant';
import { dateTimeFormat } from '@/loomwork/loomwork_util';
import { LoomworkTheme } from '@/loomwork/loomwork_theme';

import { isSameDay, isSameMonthName } from '../day_buckets';
import { buildStatsMonth, type StatsCell } from '../stats_month';
import type { StatsVariant } from '../stats_variant';

/**
 * Passed as the current moment, so that results do not depend on the day the tests run. With no
 * day selected, the grid shows March 2024 and 14 March is the selected cell.
 */
const NOW = new Date(2024, 2, 14, 10, 30);

/**
 * Builds the whole month and picks the cell by its key, such as 2024-03-05. A key outside the grid
 * throws with its name, which is clearer than a failed read on undefined.
 */
function cellOf<T>(
  variant: StatsVariant<T>,
  entries: T[],
  selected: Date | null,
  key: string,
): StatsCell {
  const cell = buildStatsMonth(variant, entries, selected, NOW).cells.find((c) => c.key === key);
  if (!cell) throw new Error(`no cell ${key}`);
  return cell;
}

/**
 * The expected arrays below follow this order: fill, border, number.
 */
const colours = (c: StatsCell) => [c.fill, c.border, c.number];

describe('month grid', () => {
  // Weeks run from Sunday to Saturday. August 2024 begins on a Thursday, so 4 leading days and 31
  // of its own fill 35 cells and end on Saturday the 31st; a further whole week still follows,
  // giving 42. September begins on a Sunday and needs 5 trailing days: 30 + 5 = 35.
  test.each([
    ['August 2024', new Date(2024, 7, 15), 42, '2024-07-28', '2024-09-07'],
    ['September 2024', new Date(2024, 8, 30, 23, 59), 35, '2024-09-01', '2024-10-05'],
    ['February 2026', new Date(2026, 1, 1), 35, '2026-02-01', '2026-03-07'],
  ])('%s', (_name, day, length, first, last) => {
    const { cells } = buildStatsMonth(anxietyStatsVariant, [], day, NOW);
    expect(cells).toHaveLength(length);
    expect([cells[0].key, cells[cells.length - 1].key]).toEqual([first, last]);
    // A repeated date would make the set smaller than the list, and the page uses these keys as
    // React keys.
    expect(new Set(cells.map((c) => c.key)).size).toBe(length);
  });

  test('February 2026 ends with the week 1 to 7 March', () => {
    // This February fills exactly four weeks, from Sunday the 1st to Saturday the 28th, so the
    // fifth row lies wholly in March.
    const { cells } = buildStatsMonth(anxietyStatsVariant, [], new Date(2026, 1, 10), NOW);
    expect(cells.slice(-7).map((c) => c.day)).toEqual(['1', '2', '3', '4', '5', '6', '7']);
    expect(cells.slice(-7).every((c) => !c.tests.shownMonth)).toBe(true);
  });

  test('with no day selected: today’s month, today as the selected cell, empty texts', () => {
    const month = buildStatsMonth(anxietyStatsVariant, [], null, NOW);
    expect([month.header, month.bar]).toEqual(['', '']);
    expect(month.cells.filter((c) => c.tests.selected).map((c) => c.key)).toEqual(['2024-03-14']);
    expect(month.cells.find((c) => c.key === '2024-03-14')?.border).toBe('text');
  });

  test('header and bar of the selected day', () => {
    const month = buildStatsMonth(anxietyStatsVariant, [], new Date(2024, 2, 14, 22, 5), NOW);
    expect([month.header, month.bar]).toEqual(['Mar 14, 2024', 'March 2024']);
  });
});

describe('date tests', () => {
  // pairs around the edges of a day, a month and a year
  const pairs: [Date, Date][] = [
    [new Date(2024, 2, 14, 23, 59), new Date(2024, 2, 15, 0, 0)],
    [new Date(2024, 2, 14, 0, 0), new Date(2024, 2, 14, 23, 59, 59, 999)],
    [new Date(2024, 2, 14), new Date(2023, 2, 14)],
    [new Date(2024, 0, 31, 23, 59), new Date(2024, 1, 1)],
    [new Date(2024, 11, 31, 23, 59), new Date(2025, 0, 1)],
    [new Date(2024, 10, 1), new Date(2024, 0, 11)],
    [new Date(2024, 4, 12, 9), new Date(2019, 4, 30, 18)],
    [new Date(2024, 1, 29), new Date(2024, 1, 29, 12)],
  ];

  // The formatted texts are the reference and the numeric comparison must agree with them. 12 May
  // 2024 and 30 May 2019, for instance, are different days but have the same month name.
  test.each(pairs)('%s and %s compare as their "yMd" and "MMMM" texts do', (a, b) => {
    expect(isSameDay(a, b)).toBe(dateTimeFormat('yMd', a) === dateTimeFormat('yMd', b));
    expect(isSameMonthName(a, b)).toBe(dateTimeFormat('MMMM', a) === dateTimeFormat('MMMM', b));
  });

  // Without an argument this gives a log that has no date.
  const log = (date?: Date) => new AnxietyLogStruct({ date, trigger: 'x' });

  test('an entry at 23:59 is on its day, not the next; another year is another day', () => {
    const late = log(new Date(2024, 2, 14, 23, 59));
    const lastYear = log(new Date(2023, 2, 14, 12));
    const entries = [late, lastYear];
    // Selects the given day and returns the entries listed for it, leaving out their cards.
    const on = (d: Date) =>
      buildStatsMonth(anxietyStatsVariant, entries, d, NOW).dayList.map((e) => e.entry);
    expect(on(new Date(2024, 2, 14, 8))).toEqual([late]);
    expect(on(new Date(2024, 2, 15, 0, 0))).toEqual([]);
    expect(on(new Date(2023, 2, 14))).toEqual([lastYear]);
    // the month name alone passes the month check: March 2023 marks March 2024's cells
    expect(
      cellOf(anxietyStatsVariant, [lastYear], new Date(2024, 2, 1), '2024-03-14').tests,
    ).toMatchObject({ dayCount: 0, monthCheck: true });
  });

  test('an undated entry is on no day and in no month, also with no day selected', () => {
    const entries = [log(), log(new Date(NaN))];
    // The null round matters because neither the log nor the selection has a date then, and two
    // absent dates must not match. The second round repeats the check with a real day selected.
    for (const selected of [null, NOW]) {
      const month = buildStatsMonth(anxietyStatsVariant, entries, selected, NOW);
      expect(month.dayList).toEqual([]);
      expect(month.cells.every((c) => c.tests.dayCount === 0 && !c.tests.monthCheck)).toBe(true);
    }
  });
});

describe('cell colours', () => {
  // March 2024 begins on a Friday: 25 to 29 February lead the grid
  const MARCH = new Date(2024, 2, 15);
  // A Monday in the first row of the March 2024 grid, so the cell is visible without belonging to
  // the shown month.
  const LEAD = '2024-02-26';
  const onLead = new Date(2024, 1, 26, 13);

  test.each([
    [
      'anxiety, two logs on a leading day, a month without logs',
      2,
      ['white', 'warningText', 'white'],
    ],
    ['anxiety, one log on a leading day, a month without logs', 1, ['white', 'white', 'white']],
  ])('%s', (_name, logs, expected) => {
    // Both logs, when there are two, fall on the same leading day. Two turn only the border to
    // warningText; a single one leaves the cell blank, with its white number invisible on white.
    const entries = Array.from({ length: logs }, () => new AnxietyLogStruct({ date: onLead }));
    expect(colours(cellOf(anxietyStatsVariant, entries, MARCH, LEAD))).toEqual(expected);
  });

  test('mood: a leading cell with one entry is filled with a white number, in any month', () => {
    const entries = [new MoodTrackStruct({ date: onLead })];
    expect(colours(cellOf(moodStatsVariant, entries, MARCH, LEAD))).toEqual([
      'primary',
      'primary',
      'white',
    ]);
    // the same on the anxiety page stays blank
    const logs = [new AnxietyLogStruct({ date: onLead })];
    expect(colours(cellOf(anxietyStatsVariant, logs, MARCH, LEAD))).toEqual([
      'white',
      'white',
      'white',
    ]);
  });

  test.each([
    ['anxiety', anxietyStatsVariant, new AnxietyLogStruct({ date: new Date(2024, 2, 5, 9) })],
    [
      'fearful events',
      fearfulEventsStatsVariant,
      new EventRecapStruct({
        eventRecaped: new StressfulEventStruct({ date: new Date(2024, 2, 5, 9) }),
      }),
    ],
    ['mood', moodStatsVariant, new MoodTrackStruct({ date: new Date(2024, 2, 5, 9) })],
  ] as [string, StatsVariant<unknown>, unknown][])(
    '%s: a day with an entry is filled; the selected day has the dark ring',
    (_name, variant, entry) => {
      // The 15th is selected here, so the 5th shows the look of an entry alone, the next check
      // that of a selection alone, and the last one both together: the entry keeps its fill while
      // the selection takes over the border.
      expect(colours(cellOf(variant, [entry], MARCH, '2024-03-05'))).toEqual([
        'primary',
        'primary',
        'white',
      ]);
      expect(colours(cellOf(variant, [entry], MARCH, '2024-03-15'))).toEqual([
        'white',
        'text',
        'primaryText',
      ]);
      expect(colours(cellOf(variant, [entry], new Date(2024, 2, 5), '2024-03-05'))).toEqual([
        'primary',
        'text',
        'white',
      ]);
    },
  );

  test('with no day selected only the mood page marks days, its numbers staying dark', () => {
    // The day lies in the month of NOW, so it belongs to the shown month even though nothing is
    // selected; only the variant differs between the two checks.
    const day = new Date(2024, 2, 5, 9);
    expect(
      colours(cellOf(moodStatsVariant, [new MoodTrackStruct({ date: day })], null, '2024-03-05')),
    ).toEqual(['primary', 'primary', 'primaryText']);
    expect(
      colours(
        cellOf(anxietyStatsVariant, [new AnxietyLogStruct({ date: day })], null, '2024-03-05'),
      ),
    ).toEqual(['white', 'white', 'primaryText']);
  });

  test('breathing: rings on white, the selected one pale blue, numbers dark in the month', () => {
    // One session is on an ordinary day and one on the selected day, to compare the two rings;
    // neither fills its cell.
    const sessions = [
      new BreatheHistoryStruct({ date: new Date(2024, 2, 5, 9) }),
      new BreatheHistoryStruct({ date: new Date(2024, 2, 15, 20) }),
    ];
    expect(colours(cellOf(breathingStatsVariant, sessions, MARCH, '2024-03-05'))).toEqual([
      'white',
      'text',
      'primaryText',
    ]);
    const selected = cellOf(breathingStatsVariant, sessions, MARCH, '2024-03-15');
    expect(colours(selected)).toEqual(['white', 'customColor2', 'primaryText']);
    // A cell's border is the name of a theme colour, not a colour value, so it is looked up in the
    // theme to check the actual shade.
    expect(LoomworkTheme.of()[selected.border as 'customColor2']).toBe('#E7F0FF');
    expect(colours(cellOf(breathingStatsVariant, sessions, MARCH, LEAD))).toEqual([
      'white',
      'white',
      'white',
    ]);
  });

  test('a recap is listed on the day of its event, not the day it was written', () => {
    const recap = new EventRecapStruct({
      intensity: 5,
      thoughts: 'Went fine',
      eventRecaped: new StressfulEventStruct({ date: new Date(2024, 4, 12, 15) }),
    });
    // Serves as the current moment, two days after the event. Were the recap filed under the day
    // of writing, it would appear on 14 May.
    const written = new Date(2024, 4, 14, 9);
    const on = (d: Date) => buildStatsMonth(fearfulEventsStatsVariant, [recap], d, written);
    expect(on(new Date(2024, 4, 14)).dayList).toEqual([]);
    expect(on(new Date(2024, 4, 12)).dayList).toEqual([
      { entry: recap, card: { square: 'error', number: '5', lines: ['Went fine'] } },
    ]);
    // a recap without its event has no date
    expect(on(new Date(2024, 4, 12)).dayList).toHaveLength(1);
    // The recap has no date and no day is selected; the list must stay empty and not pair the two
    // missing values.
    expect(
      buildStatsMonth(fearfulEventsStatsVariant, [new EventRecapStruct({})], null, written).dayList,
    ).toEqual([]);
  });
});

describe('cards', () => {
  // These two texts sit on either side of the cut: 20 units stay whole, while 21 are reduced to
  // the first 20 followed by an ellipsis.
  const A20 = 'Crowded train at 8am';
  const A21 = 'Crowded train at 8 am';

  test.each([
    [
      'rating 4',
      new AnxietyLogStruct({ fearRating: 4, trigger: A20 }),
      'warning',
      '4',
      ['Not expected', A20],
    ],
    [
      'rating 5, expected',
      new AnxietyLogStruct({ fearRating: 5, expected: true, trigger: A21 }),
      'error',
      '5',
      ['Expected', 'Crowded train at 8 a…'],
    ],
    [
      'no rating, no trigger',
      new AnxietyLogStruct({}),
      'warning',
      '0',
      ['Not expected', 'No trigger'],
    ],
  ])('anxiety: %s', (_name, log, square, number, lines) => {
    expect(anxietyStatsVariant.card(log)).toEqual({ square, number, lines });
  });

  test.each([
    [
      'a recap',
      fearfulEventsStatsVariant.card(new EventRecapStruct({ intensity: 4 })),
      'warning',
      '4',
      ['No thoughts'],
    ],
    [
      'a mood rated 9',
      moodStatsVariant.card(new MoodTrackStruct({ rating: 9, feeling: A21 })),
      'primary',
      '9',
      ['Crowded train at 8 a…'],
    ],
    [
      'a mood without feeling',
      moodStatsVariant.card(new MoodTrackStruct({})),
      'primary',
      '0',
      ['No feeling'],
    ],
    [
      'a session',
      breathingStatsVariant.card(new BreatheHistoryStruct({ practiceName: 'Box' })),
      'primary',
      null,
      ['Box'],
    ],
    [
      'a session without name',
      breathingStatsVariant.card(new BreatheHistoryStruct({})),
      'primary',
      null,
      ['No practice'],
    ],
  ])('%s', (_name, card, square, number, lines) => {
    // A null number means the square carries none, as for breathing sessions, whereas a mood
    // without a rating shows 0. The mood square stays primary even at 9.
    expect(card).toEqual({ square, number, lines });
  });

  test('a 20-unit text is whole; surrogate pairs count two units', () => {
    expect(A20).toHaveLength(20);
    expect(moodStatsVariant.card(new MoodTrackStruct({ feeling: A20 })).lines).toEqual([A20]);
    const emoji = 'Calm 😌 then tense!!!';
    // The emoji takes two UTF-16 units, so this text has 20 characters but 21 units. Counting
    // characters would leave it whole; counting units cuts the last exclamation mark.
    expect(emoji).toHaveLength(21);
    expect(moodStatsVariant.card(new MoodTrackStruct({ feeling: emoji })).lines).toEqual([
      'Calm 😌 then tense!!…',
    ]);
  });
});

// Jest's workers cannot change their zone: the clock-change months and the 30-day steps run in
// a child process with TZ set.
function probe(tz: string): {
  months: { keys: string[]; offsets: number[]; midnights: boolean }[];
  steps: Record<string, string>;
} {
  const file = path.join(__dirname, '../__fixtures__/stats_month_probe.ts');
  // The paths start at the working directory, so Jest has to run from the project root. The
  // parent's environment is kept and only TZ is replaced. The call blocks until the script ends
  // and throws if it exits with an error.
  const out = execFileSync(
    path.join(process.cwd(), 'node_modules/.bin/tsx'),
    ['--tsconfig', path.join(process.cwd(), 'scripts/tsconfig.json'), file],
    { env: { ...process.env, TZ: tz }, encoding: 'utf8' },
  );
  // The script's whole standard output must be one JSON value; a stray log line there would break
  // the parse.
  return JSON.parse(out);
}

describe.each(['Europe/Berlin', 'America/New_York'])('in %s', (tz) => {
  test('the clock-change months give one local midnight per date', () => {
    const { months } = probe(tz);
    expect(months).toHaveLength(4);
    // the zone really changes its offset inside the probed months
    expect(new Set(months.flatMap((m) => m.offsets)).size).toBe(2);
    for (const { keys, midnights } of months) {
      expect(midnights).toBe(true);
      for (let i = 1; i < keys.length; i++) {
        const [y, m, d] = keys[i - 1].split('-').map(Number);
        // The expected next date is worked out in UTC, which has no clock changes. Keys count
        // months from 1 and Date.UTC from 0, hence m - 1, and a day past the month's end rolls
        // over: 2024-03-31 asks for day 32 of March and gives 2024-04-01.
        const next = new Date(Date.UTC(y, m - 1, d + 1)).toISOString().slice(0, 10);
        expect(keys[i]).toBe(next);
      }
    }
  });
});

test('30-day steps', () => {
  // A step is 30 days, not a month: from 31 January 2023, 28 days reach 28 February and two more
  // reach 2 March. With no day selected the step starts at the current moment and keeps its time,
  // 10:30.
  expect(probe('UTC').steps).toMatchObject({
    '31 Jan 2023 on': '2023-03-02 00:00',
    '31 Mar 2024 back': '2024-03-01 00:00',
    'none on': '2024-04-13 10:30',
  });
  // The step is 30 times 24 hours. Berlin's clocks go back an hour on 27 October 2024, so from
  // midnight on 15 October it lands at 23:00 on 13 November and not at midnight on the 14th.
  expect(probe('Europe/Berlin').steps).toMatchObject({ '15 Oct 2024 on': '2024-11-13 23:00' });
});
