/*
 * Checks the calculations behind the Activity tab without rendering anything: totals, which
 * sections appear, the event to recap and the month grids. The totals are read from an app state
 * filled by each test, while the other functions get their input as arguments. The grid functions
 * also take the current time as an argument, so the fixed NOW makes their results independent of
 * the real clock.
 */
import { LWAppState } from '@/app_state';
import {
  AnxietyLogStruct,
  BreatheHistoryStruct,
  MoodTrackStruct,
  StressfulEventStruct,
} from '@/backend/schema/structs';
import { MemoryStore } from '@/lib/storage/memory_store';

import {
  activitySections,
  anxietyMonthGrid,
  basicStats,
  eventsBoxTexts,
  firstOpenEvent,
  moodMonthGrid,
} from '../activity_summary';

// 14 March 2026; March 2026 begins on a Sunday, April 2026 on a Wednesday
const NOW = new Date(2026, 2, 14, 10, 0);

// The app state is a shared instance, so without a reset on an empty store the sessions and logs
// added by one test would be counted by the next.
beforeEach(() => {
  LWAppState.resetForTests(new MemoryStore());
});

describe('basic stats', () => {
  test('a fresh install', () => {
    expect(basicStats(LWAppState.instance)).toEqual({
      breatheTime: '0 min',
      breathes: '0',
      helpModes: '0',
      daysTracked: '0',
    });
  });

  // The times are added up first and the total is then rounded up to whole minutes. 30000 + 1 ms
  // gives 1 min, where rounding each session would give 2; 60000 + 60001 ms is just over two
  // minutes and gives 3. A session without a time adds nothing.
  test.each([
    [[30000, 1], '1 min'],
    [[60000, 60001], '3 min'],
    [[1], '1 min'],
    [[undefined, 120000], '2 min'],
  ])('sessions of %p ms take %p', (times, text) => {
    const state = LWAppState.instance;
    for (const time of times)
      state.addToBreatheHistory(new BreatheHistoryStruct({ time, breathesAmount: 4 }));
    expect(basicStats(state).breatheTime).toBe(text);
    // Breaths are counted even for the session whose time is undefined: two sessions of 4 give 8.
    expect(basicStats(state).breathes).toBe(String(4 * times.length));
  });

  test('"Days Tracked" counts the entries of the tracked list, not the days', () => {
    const state = LWAppState.instance;
    const day = new Date(2026, 2, 5, 9);
    for (let i = 0; i < 3; i++) state.addToAnxietyLogs(new AnxietyLogStruct({ date: day }));
    state.addToMoodTrack(new MoodTrackStruct({ date: day }));
    expect(basicStats(state).daysTracked).toBe('3');
    state.trackType = 'Mood';
    expect(basicStats(state).daysTracked).toBe('1');
    // An unknown type falls back to the mood list, which has 1 entry, and not to the anxiety list
    // with its 3.
    state.trackType = 'Something else';
    expect(basicStats(state).daysTracked).toBe('1');
  });
});

// The match is exact and case-sensitive: lower-case 'anxiety' gives no sections at all, unlike the
// day count above, which has a fallback.
test.each([
  ['Anxiety', ['eventsToRecap', 'anxiety', 'fearfulEvents']],
  ['Mood', ['mood']],
  ['anxiety', []],
])('trackType %p shows the sections %p', (trackType, sections) => {
  expect(activitySections(trackType)).toEqual(sections);
});

describe('events to recap box', () => {
  test('shows the first event not yet recapped, its whole description', () => {
    const events = [
      new StressfulEventStruct({ description: 'Dentist', recaped: true, index: 0 }),
      new StressfulEventStruct({
        description: 'A job interview at the big company downtown, second round',
        date: new Date(2024, 2, 14, 15, 30),
        index: 1,
      }),
      new StressfulEventStruct({ description: 'Flight', index: 2 }),
    ];
    // Flight is open too, but the earlier interview wins, so list order decides.
    const open = firstOpenEvent(events);
    expect(open?.index).toBe(1);
    expect(eventsBoxTexts(open)).toEqual({
      date: '3/14/2024',
      description: 'A job interview at the big company downtown, second round',
    });
  });

  test('without an open event', () => {
    expect(firstOpenEvent([new StressfulEventStruct({ recaped: true })])).toBeUndefined();
    expect(eventsBoxTexts(undefined)).toEqual({ date: '-', description: 'No events to recap' });
  });
});

describe('month cards', () => {
  // Three logs on 5 March, one on 6 March, one on 7 March of the previous year and one without a
  // date, which must not colour any cell.
  const logs = [
    ...[8, 12, 22].map((h) => new AnxietyLogStruct({ date: new Date(2026, 2, 5, h) })),
    new AnxietyLogStruct({ date: new Date(2026, 2, 6, 7) }),
    new AnxietyLogStruct({ date: new Date(2025, 2, 7, 7) }),
    new AnxietyLogStruct({}),
  ];

  test('anxiety: yellow for three logs, blue for one, white otherwise; last year colours nothing', () => {
    const grid = anxietyMonthGrid(NOW, logs, NOW);
    expect(grid.cells).toHaveLength(31);
    // Cells start with day 1 at position 0, hence the day - 1.
    const look = (day: number) => {
      const { fill, border } = grid.cells[day - 1];
      return [fill, border];
    };
    expect(look(5)).toEqual(['warning', 'warning']);
    expect(look(6)).toEqual(['primary', 'primary']);
    expect(look(7)).toEqual(['white', 'primary']);
    const coloured = grid.cells.filter((c) => c.fill !== 'white').map((c) => c.day);
    expect(coloured).toEqual([5, 6]);
  });

  test('mood: a check-in today fills today', () => {
    // The check-in is at 21:00 and NOW is 10:00, so the match goes by calendar day and not by
    // time.
    const grid = moodMonthGrid(
      NOW,
      [new MoodTrackStruct({ date: new Date(2026, 2, 14, 21) })],
      NOW,
    );
    expect(grid.cells.filter((c) => c.fill === 'primary').map((c) => c.day)).toEqual([14]);
    expect(new Set(grid.cells.map((c) => c.border))).toEqual(new Set(['primary']));
  });

  // The blanks equal the weekday of day 1 counted from Sunday as 0, so Wednesday gives 3 and
  // Thursday 4.
  test.each([
    ['a month beginning on a Sunday', new Date(2026, 2, 14), 0, 31],
    ['a month beginning on a Wednesday', new Date(2026, 3, 20), 3, 30],
    ['February of a leap year, beginning on a Thursday', new Date(2024, 1, 10), 4, 29],
  ])('%s: day 1 under its own weekday letter', (_name, now, blanks, days) => {
    const grid = anxietyMonthGrid(now, [], now);
    expect(grid.leadingBlanks).toBe(blanks);
    expect(grid.cells.map((c) => c.day)).toEqual(Array.from({ length: days }, (_, i) => i + 1));
  });

  // The grid date must lie in the same month as the current time. One minute before midnight on 28
  // February is already too old for a NOW in March, and the grid stays empty even though logs
  // exist.
  test.each([
    ['before the page has set its grid date', null],
    ['once the month has turned', new Date(2026, 1, 28, 23, 59)],
  ])('no cells %s', (_name, gridDate) => {
    expect(anxietyMonthGrid(gridDate, logs, NOW)).toEqual({ leadingBlanks: 0, cells: [] });
  });
});
