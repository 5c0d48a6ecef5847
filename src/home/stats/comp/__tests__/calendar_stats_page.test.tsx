import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { StyleSheet } from 'react-native';

import { LWAppState } from '@/app_state';
import {
  AnxietyLogStruct,
  BreatheHistoryStruct,
  EventRecapStruct,
  MoodTrackStruct,
  StressfulEventStruct,
} from '@/backend/schema/structs';
import { hapticMedium } from '@/lib/haptics';
import { MemoryStore } from '@/lib/storage/memory_store';
import { advance } from '@/loomwork/__fixtures__/screen_steps';
import { harnessPage, releasePage } from '@/loomwork/nav/__fixtures__/page_harness';
import { TransitionInfo } from '@/loomwork/nav/nav';
import type { RouteName } from '@/loomwork/nav/route_params';
import { routeTable } from '@/route_table';
import { showLWDatePicker } from '@/loomwork/pickers/show_picker';

jest.mock('@/lib/haptics');
// Jest lifts these mocks above the imports, so the pages receive the mocked picker too; its answer
// is set in each test that opens it.
jest.mock('@/loomwork/pickers/show_picker', () => ({ showLWDatePicker: jest.fn() }));

// Wednesday 20 March 2024; the selected day of most tests is Thursday 14 March
const NOW = new Date(2024, 2, 20, 10, 0);
/**
 * Noon tells the ways of selecting apart: an arrow keeps the hour, while a cell or a pick gives
 * midnight.
 */
const MAR14 = new Date(2024, 2, 14, 12, 0);
const picker = jest.mocked(showLWDatePicker);
const haptic = jest.mocked(hapticMedium);
let page: ReturnType<typeof harnessPage>;

beforeEach(() => {
  jest.useFakeTimers();
  jest.setSystemTime(NOW);
  LWAppState.resetForTests(new MemoryStore());
  page = harnessPage();
  // mockReset also drops answers queued with mockResolvedValueOnce, which could otherwise reach
  // the next test; for the haptic, clearing the recorded calls is enough.
  picker.mockReset();
  haptic.mockClear();
});

afterEach(() => {
  releasePage();
  jest.useRealTimers();
});

/** The page of `route` as the router builds it from its address texts. */
async function open(route: RouteName, query: Record<string, string> = {}) {
  // Going through build means the query texts are parsed as they are in the app. A route name that
  // is not in the table makes the test throw here.
  const built = routeTable
    .find((r) => r.name === route)!
    .build({ pathParameters: {}, queryParameters: query, pageKey: 'k' }) as ReactElement;
  render(built);
  await advance();
}

async function press(testID: string) {
  await act(async () => {
    fireEvent.press(screen.getByTestId(testID));
    // Advancing by 0 ms runs the timers already due and lets settled promises continue, so an
    // awaited picker answer has been applied when press returns.
    await jest.advanceTimersByTimeAsync(0);
  });
}

/**
 * Holds for a text whose only child is one string; several children would come back as an array
 * despite the cast.
 */
const text = (testID: string) => screen.getByTestId(testID).props.children as string;
const style = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);
const selected = () => LWAppState.instance.statsDate;
/**
 * Only host nodes, whose type is a string, are kept; the component around a host text carries the
 * same children and would list it twice. The result follows the order of the tree.
 */
const cardTexts = (i: number) =>
  screen
    .getByTestId(`stats-card-${i}`)
    .findAll((n) => typeof n.type === 'string' && typeof n.props.children === 'string')
    .map((n) => n.props.children as string);

describe('start', () => {
  // The third text is a number but lies beyond 8640000000000000 ms, the largest time a Date can
  // hold, so it falls back to the current moment like the unreadable one.
  test.each([
    ['no date', {}, NOW],
    ['a date that cannot be read', { date: 'abc' }, NOW],
    ['a date out of range', { date: '9000000000000000' }, NOW],
    ['a date', { date: String(MAR14.getTime()) }, MAR14],
  ])('%s', async (_name, query, expected) => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    // An old selection is in place first, so the check fails if opening the page leaves statsDate
    // untouched.
    LWAppState.instance.statsDate = new Date(2020, 0, 1);
    await open('AnxietyTrackerStats', query);
    expect(selected()).toEqual(expected);
    log.mockRestore();
  });

  test('the breathing page always selects now, whatever another page selected', async () => {
    LWAppState.instance.statsDate = MAR14;
    await open('BreathingStats', { date: String(MAR14.getTime()) });
    expect(selected()).toEqual(NOW);
    expect(text('stats-header')).toBe('Mar 20, 2024');
  });
});

test('the selected day: texts, grid, its logs in stored order, back to the Activity tab', async () => {
  const state = LWAppState.instance;
  // The four logs test the edges of a day and the order: 23:59 still belongs to 14 March, 0:00 on
  // the 15th does not, and the 23:59 log stays first because it was stored first.
  const first = new AnxietyLogStruct({
    date: new Date(2024, 2, 14, 23, 59),
    fearRating: 4,
    trigger: 'Crowded train at 8am',
  });
  const other = new AnxietyLogStruct({ date: new Date(2024, 2, 15, 0, 0), fearRating: 9 });
  const second = new AnxietyLogStruct({
    date: new Date(2024, 2, 14, 7),
    fearRating: 5,
    expected: true,
    trigger: 'Crowded train at 8 am',
  });
  // With only a date given, this log shows the defaults: rating 0, not expected and no trigger.
  const third = new AnxietyLogStruct({ date: new Date(2024, 2, 14, 9) });
  for (const log of [first, other, second, third]) state.addToAnxietyLogs(log);
  await open('AnxietyTrackerStats', { date: String(MAR14.getTime()) });

  expect(text('stats-header')).toBe('Mar 14, 2024');
  expect(text('stats-bar')).toBe('March 2024');
  expect(screen.getByText('Anxiety')).toBeTruthy();
  expect(
    ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'].map((d) => screen.getAllByText(d).length),
  ).toEqual([1, 1, 1, 1, 1, 1, 1]);
  // Six weeks of seven days: March 2024 begins on a Friday, so 5 days of February lead, 31 follow
  // and 6 of April fill the end.
  expect(screen.getAllByTestId(/^stats-cell-/)).toHaveLength(42);
  expect(style('stats-cell-2024-03-14')).toMatchObject({ borderColor: '#3E85FF', borderWidth: 2 });
  expect(style('stats-cell-2024-03-15')).toMatchObject({ backgroundColor: '#63BBFF' });

  // A trigger of 20 characters stays whole; the second has 21 and is cut to its first 20 plus an
  // ellipsis.
  expect([0, 1, 2].map(cardTexts)).toEqual([
    ['4', 'Not expected', 'Crowded train at 8am'],
    ['5', 'Expected', 'Crowded train at 8 a…'],
    ['0', 'Not expected', 'No trigger'],
  ]);
  // The square changes colour between ratings 4 and 5; 0 shares the colour of 4.
  expect([0, 1, 2].map((i) => style(`stats-square-${i}`).backgroundColor)).toEqual([
    '#F9CF58',
    '#FF5963',
    '#F9CF58',
  ]);
  expect(screen.queryByTestId('stats-card-3')).toBeNull();

  await press('stats-back');
  expect(page.navigations).toEqual([['statsSettings', { index: '1' }, TransitionInfo.fade(300)]]);
  expect(haptic).toHaveBeenCalledTimes(1);
});

test('a day without entries shows three fading placeholder cards', async () => {
  await open('MoodTracker');
  expect(screen.queryByTestId('stats-card-0')).toBeNull();
  expect([0, 1, 2].map((i) => style(`stats-placeholder-${i}`).opacity)).toEqual([0.6, 0.4, 0.2]);
});

test('arrows step 30 days with a haptic; a cell selects its day silently, also a leading one', async () => {
  await open('AnxietyTrackerStats', { date: String(MAR14.getTime()) });
  await press('stats-prev');
  // 30 days back from 14 March is 13 February, as 2024 is a leap year; the hour stays at noon.
  expect(selected()).toEqual(new Date(2024, 1, 13, 12, 0));
  expect(text('stats-bar')).toBe('February 2024');
  expect(haptic).toHaveBeenCalledTimes(1);

  // February 2024 begins on a Thursday: 28 to 31 January lead its grid
  await press('stats-cell-2024-01-28');
  expect(selected()).toEqual(new Date(2024, 0, 28));
  expect([text('stats-header'), text('stats-bar')]).toEqual(['Jan 28, 2024', 'January 2024']);
  expect(haptic).toHaveBeenCalledTimes(1);

  await press('stats-next');
  // 28 January plus 30 days is 27 February, so the arrow moves by days and not to the same date of
  // the next month.
  expect(selected()).toEqual(new Date(2024, 1, 27));
  expect(haptic).toHaveBeenCalledTimes(2);
});

test('the date picker: up to today, opening on today; a pick selects its midnight, a cancel nothing', async () => {
  await open('AnxietyTrackerStats', { date: String(MAR14.getTime()) });
  picker.mockResolvedValueOnce(null);
  await press('stats-calendar');
  expect(selected()).toEqual(MAR14);

  picker.mockResolvedValueOnce(new Date(2024, 0, 5, 15, 30));
  await press('stats-calendar');
  expect(selected()).toEqual(new Date(2024, 0, 5));
  expect(text('stats-header')).toBe('Jan 5, 2024');

  await press('stats-next');
  picker.mockResolvedValueOnce(null);
  await press('stats-calendar');
  // The arrow went from 5 January to 4 February, and the cancelled picker leaves that day
  // selected.
  expect(selected()).toEqual(new Date(2024, 1, 4));

  for (const [opts] of picker.mock.calls) {
    expect(opts).toEqual({ firstDate: new Date(1900, 0, 1), initialDate: NOW, lastDate: NOW });
  }
  expect(picker).toHaveBeenCalledTimes(3);
  // only the arrow gave a haptic
  expect(haptic).toHaveBeenCalledTimes(1);
});

test('a pick that comes back after the page has gone changes nothing', async () => {
  // The resolver is stored only when the press calls the picker, so the press has to come before
  // the unmount and the late answer.
  let answer: (d: Date | null) => void = () => undefined;
  picker.mockImplementationOnce(() => new Promise((resolve) => (answer = resolve)));
  await open('AnxietyTrackerStats', { date: String(MAR14.getTime()) });
  await press('stats-calendar');
  screen.unmount();
  await act(async () => answer(new Date(2024, 0, 5)));
  expect(selected()).toEqual(MAR14);
});

describe('a card opens its view with the selected day, without a haptic', () => {
  const day = new Date(2024, 4, 12, 15);
  const log = new AnxietyLogStruct({ date: day, trigger: 'Bus', uuid: 'a-1' });
  const recap = new EventRecapStruct({
    intensity: 5,
    thoughts: 'Fine',
    eventRecaped: new StressfulEventStruct({ date: day, description: 'Exam' }),
    uuid: 'r-1',
  });
  const mood = new MoodTrackStruct({ date: day, rating: 7, feeling: 'Calm', uuid: 'm-1' });

  // The seeds are functions because this table is built before beforeEach runs; entries added
  // straight away would be lost when the state is reset.
  test.each([
    [
      'AnxietyTrackerStats',
      () => LWAppState.instance.addToAnxietyLogs(log),
      'AnxietyView',
      { data: log.serialize() },
    ],
    [
      'FearfulEventsStats',
      () => LWAppState.instance.addToEventRecap(recap),
      'EventRecap',
      { data: recap.serialize(), navHome: 'false' },
    ],
    [
      'MoodTracker',
      () => LWAppState.instance.addToMoodTrack(mood),
      'Mood',
      { data: mood.serialize() },
    ],
  ] as [RouteName, () => void, string, Record<string, string>][])(
    '%s',
    async (route, seed, target, params) => {
      seed();
      // the written day of the recap (14 May) is not where it is listed
      await open(route, { date: String(new Date(2024, 4, 12, 8).getTime()) });
      await press('stats-card-0');
      // The page is opened at 8:00 and the entries are dated 15:00, so the date sent on is seen to
      // be the selected moment, not the entry's own.
      expect(page.navigations).toEqual([
        [
          target,
          { ...params, date: String(new Date(2024, 4, 12, 8).getTime()) },
          TransitionInfo.fade(300),
        ],
      ]);
      expect(haptic).not.toHaveBeenCalled();
    },
  );

  test('a breathing card takes no tap and names a missing practice', async () => {
    LWAppState.instance.addToBreatheHistory(new BreatheHistoryStruct({ date: NOW, time: 60000 }));
    await open('BreathingStats');
    expect(cardTexts(0)).toEqual(['No practice']);
    expect(screen.getByTestId('stats-card-0').props.accessibilityRole).toBeUndefined();
    await press('stats-card-0');
    expect(page.navigations).toEqual([]);
  });
});

test('the Android back key returns to the Activity tab once', async () => {
  await open('FearfulEventsStats');
  // Both presses fall in one act, before the page could be taken away, so it is the model that has
  // to ignore the second.
  await act(async () => {
    page.hardwareBack();
    page.hardwareBack();
  });
  expect(page.navigations).toEqual([['statsSettings', { index: '1' }, TransitionInfo.fade(300)]]);
});
