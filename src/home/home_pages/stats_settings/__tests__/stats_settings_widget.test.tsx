/*
 * Renders the statistics and settings page with a fake clock, an in-memory store and a recording
 * page harness, then checks what a tap, a switch or a shake leads to. `beforeEach` builds a new
 * store, app state and harness, so a test sets its state first and mounts with `show` afterwards.
 * Results are read in three places: the screen through the small readers, `page.navigations` for
 * routes, and the store or the mocked picker and scheduler for saved settings and reminders.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Linking, StyleSheet } from 'react-native';

import { LWAppState } from '@/app_state';
import { AnxietyLogStruct, MoodTrackStruct, StressfulEventStruct } from '@/backend/schema/structs';
import { scheduleNotification } from '@/custom_code/actions/schedule_notification';
import { vibrate } from '@/lib/haptics';
import { MemoryStore } from '@/lib/storage/memory_store';
import { advance, press } from '@/loomwork/__fixtures__/screen_steps';
import * as util from '@/loomwork/loomwork_util';
import { harnessPage, releasePage } from '@/loomwork/nav/__fixtures__/page_harness';
import { TransitionInfo } from '@/loomwork/nav/nav';
import { routeTable } from '@/route_table';
import { showLWTimePicker } from '@/loomwork/pickers/show_picker';
import { SheetHost } from '@/loomwork/widgets/sheet';

import { StatsSettingsWidget } from '../stats_settings_widget';

type Reading = { x: number; y: number; z: number };
/**
 * Holds the listeners the page registers for acceleration, so a test can play a shake by calling
 * one. The `mock` prefix is required: Jest hoists `jest.mock` above the imports and lets a factory
 * refer only to outer variables named that way.
 */
const mockFeeds: ((r: Reading) => void)[] = [];
jest.mock('@/lib/shake/acceleration_source', () => ({
  subscribeAcceleration: (listener: (r: Reading) => void) => {
    mockFeeds.push(listener);
    // Unsubscribing does nothing, so a listener stays in the list after its subscription ends. The
    // tests therefore feed the last entry, the newest subscription.
    return () => undefined;
  },
}));
jest.mock('@/lib/haptics');
jest.mock('@/custom_code/actions/send_data', () => ({ sendData: async () => undefined }));
jest.mock('@/loomwork/pickers/show_picker', () => ({ showLWTimePicker: jest.fn() }));
jest.mock('@/custom_code/actions/schedule_notification', () => ({
  scheduleNotification: jest.fn(),
}));

// Saturday 14 March 2026; the month begins on a Sunday
const NOW = new Date(2026, 2, 14, 10, 0);
const SHARP: Reading = { x: 2.5, y: 0, z: 1 };
const PRIMARY = '#63BBFF';
const WARNING = '#F9CF58';
const WHITE = '#FFFFFF';

/**
 * `jest.mocked` only changes the type; `picker` and `schedule` are the same mock functions the
 * page receives from the mocked modules.
 */
const picker = jest.mocked(showLWTimePicker);
const schedule = jest.mocked(scheduleNotification);
let store: MemoryStore;
let page: ReturnType<typeof harnessPage>;
let permission: jest.SpyInstance;
let log: jest.SpyInstance;

// The fake timers must be in place before the time is set, and the app state must get its new
// store before a test changes or mounts anything.
beforeEach(() => {
  jest.useFakeTimers();
  jest.setSystemTime(NOW);
  store = new MemoryStore();
  LWAppState.resetForTests(store);
  page = harnessPage();
  // Emptied in place, because the mocked subscription pushes into this very array.
  mockFeeds.length = 0;
  picker.mockReset();
  // A reset also drops the resolved value, so it is given again: unless a test says otherwise,
  // scheduling succeeds and permission is granted, while the picker has no answer until a test
  // supplies one.
  schedule.mockReset().mockResolvedValue(undefined);
  permission = jest.spyOn(util, 'requestPermission').mockResolvedValue('granted');
  log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.mocked(vibrate).mockClear();
});

afterEach(() => {
  releasePage();
  jest.useRealTimers();
});

async function show(element: ReactElement = <StatsSettingsWidget index={1} />) {
  const view = render(element);
  await advance(0);
  return view;
}

/**
 * Read anew at each call and not kept in a constant, since `beforeEach` resets the app state
 * between tests.
 */
const state = () => LWAppState.instance;
/**
 * Lists the selected tabs, not just one, so a test can also see that neither is marked.
 */
const marked = () =>
  ['tab-activity', 'tab-settings'].filter(
    (id) => screen.getByTestId(id).props.accessibilityState.selected,
  );
/**
 * The query has to include hidden elements, because the page slid out of view is one of the two
 * looked at. Comparing with `[0]` or `[1]` also proves that the other page is hidden.
 */
const shownPage = () =>
  [0, 1].filter(
    (i) =>
      !screen.getByTestId(`stats-settings-pages-page-${i}`, { includeHiddenElements: true }).props[
        'aria-hidden'
      ],
  );
/**
 * The cast checks nothing at run time: a child that is the number 0 would not equal the expected
 * '0'.
 */
const text = (testID: string) => screen.getByTestId(testID).props.children as string;
/**
 * Background and border colour after merging the style list, where later entries win. A filled day
 * has the same colour twice; an empty one is white inside a `PRIMARY` border.
 */
const look = (testID: string) => {
  const s = StyleSheet.flatten(screen.getByTestId(testID).props.style);
  return [s.backgroundColor, s.borderColor];
};

describe('the frame', () => {
  // Goes through the real route table, so the reading of the `index` query text is tested along
  // with the page.
  const fromRoute = (query: Record<string, string>) =>
    routeTable
      .find((r) => r.name === 'statsSettings')!
      .build({ pathParameters: {}, queryParameters: query, pageKey: 'k' });

  // The index counts from 1, so '2' shows page 1. Missing or unreadable text acts as 1. A number
  // out of range still shows the nearest page but marks no tab: '0' gives page 0 and '3' gives
  // page 1, both with an empty list.
  test.each([
    ['no index', {}, 0, ['tab-activity']],
    ['index "x"', { index: 'x' }, 0, ['tab-activity']],
    ['index 1', { index: '1' }, 0, ['tab-activity']],
    ['index 2', { index: '2' }, 1, ['tab-settings']],
    ['index 0', { index: '0' }, 0, []],
    ['index 3', { index: '3' }, 1, []],
  ])('%s shows page %p with %p marked', async (_name, query, pageShown, labels) => {
    await show(fromRoute(query));
    expect(shownPage()).toEqual([pageShown]);
    expect(marked()).toEqual(labels);
  });

  test('a tab label marks at once and slides in 500 ms', async () => {
    await show();
    await press('tab-settings');
    expect(marked()).toEqual(['tab-settings']);
    expect(shownPage()).toEqual([0]);
    // 520 ms is just past the 500 ms slide; before it the label is already marked while page 0 is
    // still the one shown.
    await advance(520);
    expect(shownPage()).toEqual([1]);
  });

  // The second press must add nothing: a `MainPageModel` refuses to open a page while `left` is
  // true, which lasts up to 1000 ms after a navigation.
  test('the home icon opens Home with a 200 ms fade, once', async () => {
    await show();
    await press('bottom-home');
    await press('bottom-home');
    expect(page.navigations).toEqual([['Home', {}, TransitionInfo.fade(200)]]);
  });

  test('a shake opens help with its note only while shake-for-help is on', async () => {
    state().helpShake = false;
    await show();
    await advance(600);
    await act(async () => mockFeeds[mockFeeds.length - 1](SHARP));
    expect(page.navigations).toEqual([]);
    expect(vibrate).not.toHaveBeenCalled();
    // the setter notifies the mounted tabs, which draw again
    act(() => {
      state().helpShake = true;
    });
    await advance(600);
    await act(async () => mockFeeds[mockFeeds.length - 1](SHARP));
    expect(vibrate).toHaveBeenCalledTimes(1);
    // The handler passes the boolean `true`; the harness records the parameter as text. The
    // transition is undefined because the shake asks for none.
    expect(page.navigations).toEqual([['panic', { shake: 'true' }, undefined]]);
  });
});

describe('the Activity tab', () => {
  test('a fresh install', async () => {
    await show();
    expect(
      [
        'stat-breathe-time',
        'stat-breathes',
        'stat-help-modes',
        'stat-days-tracked',
        'events-box-date',
        'events-box-description',
        'events-amount',
      ].map(text),
    ).toEqual(['0 min', '0', '0', '0', '-', 'No events to recap', '0']);
  });

  // Three logs on the 5th give the warning colour, one on the 6th the primary colour. The log of 7
  // March 2025 must not fill this year's 7th, yet it counts in the statistic: 3 + 1 + 1 = 5, so
  // that number counts logs, not separate days or this month's entries.
  test("this month's logs colour their days; last year's colour nothing", async () => {
    for (const h of [8, 12, 22])
      state().addToAnxietyLogs(new AnxietyLogStruct({ date: new Date(2026, 2, 5, h) }));
    state().addToAnxietyLogs(new AnxietyLogStruct({ date: new Date(2026, 2, 6, 7) }));
    state().addToAnxietyLogs(new AnxietyLogStruct({ date: new Date(2025, 2, 7, 7) }));
    await show();
    expect(look('activity-anxiety-cell-5')).toEqual([WARNING, WARNING]);
    expect(look('activity-anxiety-cell-6')).toEqual([PRIMARY, PRIMARY]);
    expect(look('activity-anxiety-cell-7')).toEqual([WHITE, PRIMARY]);
    expect(screen.queryAllByTestId(/^activity-anxiety-cell-/)).toHaveLength(31);
    expect(text('stat-days-tracked')).toBe('5');
  });

  // The clock is moved before mounting. Weeks start on Sunday, so 1 April 2026 leaves Sunday,
  // Monday and Tuesday blank, followed by 30 day cells.
  test('in a month beginning on a Wednesday day 1 follows three blank cells', async () => {
    jest.setSystemTime(new Date(2026, 3, 20, 9));
    await show();
    expect(screen.getAllByTestId('activity-anxiety-blank')).toHaveLength(3);
    expect(screen.queryAllByTestId(/^activity-anxiety-cell-/)).toHaveLength(30);
  });

  test("mood tracking shows the mood card only; today's check-in fills today", async () => {
    state().trackType = 'Mood';
    state().addToMoodTrack(new MoodTrackStruct({ date: new Date(2026, 2, 14, 8) }));
    await show();
    expect(look('activity-mood-cell-14')).toEqual([PRIMARY, PRIMARY]);
    expect(look('activity-mood-cell-13')).toEqual([WHITE, PRIMARY]);
    expect(screen.queryByTestId('events-box')).toBeNull();
    expect(screen.queryByTestId('activity-anxiety-card')).toBeNull();
  });

  // "Dentist" is already recapped and is skipped although it comes first. The index travels as
  // text and the event as JSON of its serializable map.
  test('the box shows the first open event and opens it with navHome, no transition', async () => {
    state().addToStressfulEvent(
      new StressfulEventStruct({ description: 'Dentist', recaped: true, index: 0 }),
    );
    const open = new StressfulEventStruct({
      description: 'Exam',
      date: new Date(2026, 2, 20, 9),
      index: 1,
    });
    state().addToStressfulEvent(open);
    await show();
    expect([text('events-box-date'), text('events-box-description')]).toEqual([
      '3/20/2026',
      'Exam',
    ]);
    await press('events-box');
    expect(page.navigations).toEqual([
      [
        'Event',
        { index: '1', data: JSON.stringify(open.toSerializableMap()), navHome: 'true' },
        undefined,
      ],
    ]);
  });

  test('the box without an open event stays on the page', async () => {
    await show();
    await press('events-box');
    expect(page.navigations).toEqual([]);
  });

  // No tracking choice is set here, so these cases also show that a fresh state offers the anxiety
  // and fearful event links.
  test.each([
    ['view-all-events', 'EventtoRecap', TransitionInfo.fade(300)],
    ['view-all-anxiety', 'AnxietyTrackerStats', TransitionInfo.rightToLeft(300)],
    ['view-all-fearful-events', 'FearfulEventsStats', TransitionInfo.rightToLeft(300)],
  ])('"View all" %s opens %s', async (testID, route, transition) => {
    await show();
    await press(testID);
    expect(page.navigations).toEqual([[route, {}, transition]]);
  });

  test('"View all" of "Mood" fades to the mood statistics', async () => {
    state().trackType = 'Mood';
    await show();
    await press('view-all-mood');
    expect(page.navigations).toEqual([['MoodTracker', {}, TransitionInfo.fade(300)]]);
  });
});

describe('the Settings tab', () => {
  const showSettings = () => show(<StatsSettingsWidget index={2} />);
  // Keeps host nodes only (their type is a string); otherwise a text would be counted again for
  // the component that wraps it.
  const rowLabels = () =>
    screen
      .getByTestId('stats-settings-pages-page-1', { includeHiddenElements: true })
      .findAll((n) => typeof n.type === 'string' && typeof n.props.children === 'string')
      .map((n) => n.props.children as string);

  // Nineteen texts for sixteen items: "Custom", "Mood" and "Soon" are values shown beside an item,
  // the first two following the settings made above.
  test('the sixteen items in order, with the values of the moment', async () => {
    state().panicHelpAuto = false;
    state().trackType = 'Mood';
    await showSettings();
    expect(rowLabels()).toEqual([
      'Customize',
      'Help option',
      'Custom',
      'Emergancy contact',
      'Shake for help',
      'Tracking',
      'Tracking options',
      'Mood',
      'Account',
      'Account',
      'Soon',
      'Feedback',
      'Send feedback',
      'Notifications',
      'Reminders',
      'Informations',
      'Disclaimer',
      'Sources',
      'Privacy Policy',
    ]);
  });

  test.each([
    ['settings-row-autoHelpSettings', 'autoHelpSettings'],
    ['settings-row-emergancyContact', 'emergancyContact'],
    ['settings-row-trackingOptions', 'trackingOptions'],
    ['settings-row-disclaimer', 'disclaimer'],
    ['settings-row-sources', 'sources'],
  ])('%s opens %s with a 300 ms fade', async (testID, route) => {
    await showSettings();
    await press(testID);
    expect(page.navigations).toEqual([[route, {}, TransitionInfo.fade(300)]]);
  });

  test('"Shake for help" off is stored at once and a shake then does nothing', async () => {
    await showSettings();
    await act(async () => fireEvent(screen.getByTestId('switch-shake'), 'valueChange', false));
    await advance(600);
    expect(store.data.get('lw_helpShake')).toBe('false');
    expect(screen.getByTestId('switch-shake').props.value).toBe(false);
    await act(async () => mockFeeds[mockFeeds.length - 1](SHARP));
    expect(page.navigations).toEqual([]);
  });

  // The configured address ends in a slash, and the opened one must not double it. The variable is
  // removed while the page stays mounted, so it has to be read at each press.
  test('"Privacy Policy" opens the site\'s page; without a site address it logs a line', async () => {
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
    const saved = process.env.EXPO_PUBLIC_SITE_URL;
    try {
      process.env.EXPO_PUBLIC_SITE_URL = 'https://calmvera.example/';
      await showSettings();
      await press('settings-row-privacy-policy');
      expect(open.mock.calls).toEqual([['https://calmvera.example/privacy-policy']]);
      delete process.env.EXPO_PUBLIC_SITE_URL;
      await press('settings-row-privacy-policy');
      expect(open).toHaveBeenCalledTimes(1);
      expect(log).toHaveBeenCalledWith(expect.stringMatching(/EXPO_PUBLIC_SITE_URL/));
      expect(page.navigations).toEqual([]);
    } finally {
      process.env.EXPO_PUBLIC_SITE_URL = saved;
    }
  });

  // The sheet is drawn by `SheetHost`, so it is mounted beside the page here.
  test('"Send feedback" opens the sheet; the page stays when it is closed', async () => {
    await show(
      <>
        <SheetHost />
        <StatsSettingsWidget index={2} />
      </>,
    );
    await press('settings-row-feedback');
    expect(screen.getByTestId('feedback-sheet')).toBeTruthy();
    await press('feedback-close');
    expect(screen.queryByTestId('feedback-sheet')).toBeNull();
    expect(page.navigations).toEqual([]);
  });

  describe('"Reminders"', () => {
    const flip = async (value: boolean) => {
      await act(async () =>
        fireEvent(screen.getByTestId('switch-reminders'), 'valueChange', value),
      );
      await advance(0);
    };
    const switchOn = () => screen.getByTestId('switch-reminders').props.value as boolean;
    // Times of the calls that switch a reminder on (fourth argument true); withdrawals are left
    // out.
    const times = () => schedule.mock.calls.filter((c) => c[3]).map((c) => c[2]);

    test('on, 8:30 PM: scheduled at 8:30 PM and stored; the switch is on next time too', async () => {
      picker.mockResolvedValue({ hour: 20, minute: 30 });
      const view = await showSettings();
      await flip(true);
      expect(schedule.mock.calls).toEqual([
        ['Take a Moment!', 'Let\u2019s practice together and build resilience.', '8:30 PM', true],
      ]);
      expect(store.data.get('lw_notificationsSet')).toBe('true');
      expect(switchOn()).toBe(true);
      // Mounts a second time on the same app state, so the switch must take its position from
      // there and not from the first widget.
      view.unmount();
      await showSettings();
      expect(switchOn()).toBe(true);
    });

    test('a cancel on a fresh visit turns the switch back and stores nothing', async () => {
      picker.mockResolvedValue(null);
      await showSettings();
      await flip(true);
      expect(switchOn()).toBe(false);
      expect(schedule).not.toHaveBeenCalled();
      // Stricter than expecting 'false': the key must never have been written.
      expect(store.data.has('lw_notificationsSet')).toBe(false);
      expect(log).toHaveBeenCalled();
    });

    // The picker answers once with 7:00 and then with a cancel. After a cancel the time chosen
    // earlier is used again, unlike on a fresh visit, where there is none to fall back on.
    test('7:00 AM, off, on and a cancel: 7:00 AM is scheduled again', async () => {
      picker.mockResolvedValueOnce({ hour: 7, minute: 0 }).mockResolvedValueOnce(null);
      await showSettings();
      await flip(true);
      await flip(false);
      await flip(true);
      expect(times()).toEqual(['7:00 AM', '7:00 AM']);
      expect(switchOn()).toBe(true);
      expect(store.data.get('lw_notificationsSet')).toBe('true');
    });

    // The arrangements are functions because the table is built before `beforeEach` has assigned
    // `permission`; each runs inside its test and replaces the default answer.
    test.each([
      ['a refused permission', () => permission.mockResolvedValue('denied')],
      ['a failing scheduler', () => schedule.mockRejectedValue(new Error('exact alarms denied'))],
    ])('%s turns the switch back and keeps the flag', async (_name, arrange) => {
      arrange();
      picker.mockResolvedValue({ hour: 21, minute: 5 });
      await showSettings();
      await flip(true);
      expect(switchOn()).toBe(false);
      expect(state().notificationsSet).toBe(false);
      // the flag is stored before scheduling, so a failure writes it back
      expect(store.data.get('lw_notificationsSet') ?? 'false').toBe('false');
      expect(log).toHaveBeenCalled();
    });

    // Switching off never asks for a time; the false in fourth place is what tells this call from
    // one that schedules.
    test('off stores false and withdraws the reminder', async () => {
      state().notificationsSet = true;
      await showSettings();
      expect(switchOn()).toBe(true);
      await flip(false);
      expect(schedule.mock.calls).toEqual([
        [
          'It is time for a session',
          'Remember that the key to success is consistancy',
          '10:00 AM',
          false,
        ],
      ]);
      expect(store.data.get('lw_notificationsSet')).toBe('false');
      expect(picker).not.toHaveBeenCalled();
    });
  });
});
