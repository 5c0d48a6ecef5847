/*
 * Drives the rendered `HomeWidget` through presses, fake time and hand-fed acceleration readings,
 * then checks the navigations it asked for and the text, marks and blur it shows. Sensor, haptics,
 * analytics and window size are mocked, and a recorder stands in for the router, so a page that
 * "navigated" stays mounted. The tests share the mocks, the recorder's list and the `LWAppState`
 * singleton, which are reset before each test. State that shapes the first render has to be set
 * before `renderHome`.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Platform, StyleSheet } from 'react-native';

import { LWAppState } from '@/app_state';
import { SelectedBreatheStruct } from '@/backend/schema/structs';
import { MemoryStore } from '@/lib/storage/memory_store';
import { blurAbove } from '@/loomwork/__fixtures__/blur';
import { type Navigator, setNavigatorForTesting, TransitionInfo } from '@/loomwork/nav/nav';

import { HomeWidget } from '../home_widget';

type Reading = { x: number; y: number; z: number };
/**
 * Listeners in order of subscription, so the last one belongs to the newest. The `mock` prefix is
 * required: Jest hoists `jest.mock` above the imports and lets its factories refer only to outer
 * variables named this way.
 */
const mockFeeds: ((r: Reading) => void)[] = [];
/**
 * Runs parallel to `mockFeeds`: the same index holds the cancel function of that subscription.
 */
const mockCancelled: jest.Mock[] = [];

jest.mock('@/lib/shake/acceleration_source', () => ({
  subscribeAcceleration: (listener: (r: Reading) => void) => {
    mockFeeds.push(listener);
    const cancel = jest.fn();
    mockCancelled.push(cancel);
    return cancel;
  },
}));

const mockVibrate = jest.fn();
jest.mock('@/lib/haptics', () => ({
  hapticMedium: jest.fn(),
  hapticHeavy: jest.fn(),
  hapticLight: jest.fn(),
  hapticSelection: jest.fn(),
  // Wrapped in an arrow so that `mockVibrate` is looked up at call time; the hoisted factory can
  // run during the imports, before that constant is assigned.
  vibrate: () => mockVibrate(),
}));

const mockSendData = jest.fn(async () => {});
jest.mock('@/custom_code/actions/send_data', () => ({ sendData: () => mockSendData() }));

/**
 * Read afresh on each call of the mocked hook, so a test can set it just before rendering.
 */
let mockWindowWidth = 412;
jest.mock('react-native/Libraries/Utilities/useWindowDimensions', () => ({
  __esModule: true,
  default: () => ({ width: mockWindowWidth, height: 915, scale: 1, fontScale: 1 }),
}));

/**
 * Magnitude is the root of 2.5² + 1², about 2.69, which the shake tests rely on to count as a
 * shake.
 */
const SHARP: Reading = { x: 2.5, y: 0, z: 1 };

/**
 * Compared as an exact string, so the order of the keys matters as much as their values.
 */
const FRESH_BREATHE_DATA =
  '{"type":"Regular","name":"Basic","hold":true,' +
  '"about":"Natural breathing pattern involving inhaling through the nose and exhaling through the mouth.",' +
  '"sounds":["kalimba","wind"],"breaths_amount":6,"time":72000,"breathe_in_time":4000,' +
  '"hold_time":2000,"breathe_out_time":4000,"type_name":"regular"}';

let navigations: [string, Record<string, string>, TransitionInfo | undefined][];
let store: MemoryStore;

beforeEach(() => {
  jest.useFakeTimers();
  // Works only once fake timers are installed. Months count from 0, so this is 14 March 2026,
  // 10:00 local time.
  jest.setSystemTime(new Date(2026, 2, 14, 10, 0, 0));
  store = new MemoryStore();
  LWAppState.resetForTests(store);
  navigations = [];
  // `push` returns the new length, never false, the value with which the refusal test makes a
  // navigation fail.
  const recorder: Navigator = (name, params, transition) =>
    navigations.push([name, params, transition]);
  setNavigatorForTesting(recorder);
  mockWindowWidth = 412;
  // Emptied in place, because the mock factory keeps pushing to this same array.
  mockFeeds.length = 0;
  mockCancelled.length = 0;
  mockVibrate.mockClear();
  mockSendData.mockClear();
  jest.spyOn(console, 'log').mockImplementation(() => {});
});

afterEach(() => {
  setNavigatorForTesting(null);
  jest.useRealTimers();
  // Also puts back `Platform.OS`, which the quote tests replace.
  jest.restoreAllMocks();
});

async function renderHome() {
  const view = render(<HomeWidget />);
  // Awaiting a resolved promise inside `act` lets promise callbacks queued on mount run and update
  // the page before the test looks at it.
  await act(async () => {
    await Promise.resolve();
  });
  return view;
}

const quoteBlur = () => blurAbove('quote-text');

/**
 * Returns the testID suffixes in render order, not the visible captions: `tile-learnList` gives
 * `learnList`. With no tiles the result is an empty list rather than an error.
 */
function tileLabels(): string[] {
  return screen.queryAllByTestId(/^tile-/).map((t) => t.props.testID.replace('tile-', ''));
}

// `homeTileRows` compares the type exactly: "Anxiety" gives 1 + 2 + 2 tiles, "Mood" 1 + 1 + 2, and
// lower-case "anxiety" matches neither, leaving 1 + 2 without a tracker row.
test.each([
  [
    'Anxiety',
    ['learnList', 'FutureStressfulEvent', 'AnxietyTrackerShort', 'method5', 'soundsList'],
  ],
  ['Mood', ['learnList', 'MoodTrackDay', 'method5', 'soundsList']],
  ['anxiety', ['learnList', 'method5', 'soundsList']],
])('tiles for trackType %p', async (trackType, routes) => {
  LWAppState.instance.trackType = trackType;
  await renderHome();
  expect(tileLabels()).toEqual(routes);
});

// Pins both sides of the edge: 420 is still unfilled, 421 is the first width with a fill.
test.each([
  [420, 'transparent'],
  [421, '#E7F0FF'],
])('at a window width of %p the breathing card is filled %p', async (width, fill) => {
  mockWindowWidth = width;
  await renderHome();
  const style = StyleSheet.flatten(screen.getByTestId('breathing-card-fill').props.style);
  expect(style.backgroundColor).toBe(fill);
});

// The clock does not move between the presses, so the second falls within the grace period begun
// by the first and is dropped.
test('a tile opens its route with a 300 ms fade, once', async () => {
  await renderHome();
  fireEvent.press(screen.getByText('Anxiety track'));
  fireEvent.press(screen.getByText('Meditation'));
  expect(navigations).toEqual([['AnxietyTrackerShort', {}, TransitionInfo.fade(300)]]);
});

// Learn opens at 0 ms and holds the page until 1000. Help at 0 and the shake at 600 are both
// dropped; the shake is already past the 500 ms start-up pause, so only the hold can stop it. At
// 1600 the hold has expired and Help opens.
test('while a navigation is under way nothing else opens; if the page stays, Help works again', async () => {
  await renderHome();
  fireEvent.press(screen.getByText('Learn'));
  await act(async () => {
    fireEvent.press(screen.getByText('Help'));
    jest.advanceTimersByTime(600);
    mockFeeds[mockFeeds.length - 1](SHARP);
  });
  expect(mockVibrate).not.toHaveBeenCalled();
  expect(navigations.map((n) => n[0])).toEqual(['learnList']);
  // the fake router opened nothing: Home is still the page shown
  await act(async () => {
    jest.advanceTimersByTime(1000);
  });
  await act(async () => {
    fireEvent.press(screen.getByText('Help'));
  });
  expect(navigations.map((n) => n[0])).toEqual(['learnList', 'panic']);
});

// A refused navigation never reaches `beginLeaving`, so no hold starts and all three attempts get
// through to the router.
test('a navigation the router refuses blocks nothing: Help and a shake work at once', async () => {
  const refused: string[] = [];
  setNavigatorForTesting((name) => {
    refused.push(name);
    return false;
  });
  await renderHome();
  fireEvent.press(screen.getByText('Learn'));
  await act(async () => {
    fireEvent.press(screen.getByText('Help'));
  });
  await act(async () => {
    jest.advanceTimersByTime(600);
    mockFeeds[mockFeeds.length - 1](SHARP);
  });
  // The first `panic` is the pill's attempt, the second the shake's.
  expect(refused).toEqual(['learnList', 'panic', 'panic']);
  // the Help pill reports to analytics only when the countdown opened
  expect(mockSendData).not.toHaveBeenCalled();
});

test('a fresh install starts breathing with the seeded choice', async () => {
  await renderHome();
  expect(screen.getByText('6 Breathes')).toBeTruthy();
  expect(screen.getByText('Sound ON')).toBeTruthy();
  fireEvent.press(screen.getByText('Start breathing'));
  // `breatheRouteParams` supplies a map, a boolean and a number; the navigator receives them as
  // text, hence 'true' and '6'.
  expect(navigations).toEqual([
    [
      'Breathe',
      {
        breatheData: FRESH_BREATHE_DATA,
        breatheType: 'regular',
        customBreathe: 'true',
        customAmount: '6',
      },
      TransitionInfo.fade(300),
    ],
  ]);
});

test('the amount-and-sound area opens the breathing settings with the whole choice', async () => {
  LWAppState.instance.sound = false;
  await renderHome();
  expect(screen.getByText('Sound OFF')).toBeTruthy();
  fireEvent.press(screen.getByText('6 Breathes'));
  // Unlike "Breathe", this route gets the whole choice in one parameter, with the pattern nested
  // under `selectedBreathe` beside the amount.
  expect(navigations).toEqual([
    [
      'breatheSettings',
      {
        breatheData: `{"selectedBreathe":${FRESH_BREATHE_DATA},"breathe_amounts":6,"tabOneInt":0}`,
      },
      TransitionInfo.fade(300),
    ],
  ]);
});

// The shown count is cut to a whole number and held between 0 and 1000: 7.8 gives 7, -5 gives 0, a
// billion gives 1000, and NaN falls to 0.
test.each([
  [-5, '0 Breathes'],
  [12, '12 Breathes'],
  [7.8, '7 Breathes'],
  [1000, '1000 Breathes'],
  [1_000_000_000, '1000 Breathes'],
  [Number.NaN, '0 Breathes'],
])('a stored count of %p shows as the exercise runs it: %p', async (amount, text) => {
  LWAppState.instance.selectedBreathe = new SelectedBreatheStruct({ breatheAmounts: amount });
  await renderHome();
  expect(screen.getByText(text)).toBeTruthy();
});

test('a choice without a pattern sends an empty pattern and type', async () => {
  LWAppState.instance.selectedBreathe = new SelectedBreatheStruct({ breatheAmounts: 3 });
  await renderHome();
  fireEvent.press(screen.getByText('Start breathing'));
  expect(navigations[0][1]).toEqual({
    breatheData: '{}',
    breatheType: '',
    customBreathe: 'true',
    customAmount: '3',
  });
});

test('the Help pill opens the countdown with a fade and then calls sendData', async () => {
  await renderHome();
  const navigationsBeforeSend: number[] = [];
  // Notes how many navigations existed when analytics was called: [1] proves a single call made
  // after the countdown opened, while the reverse order would give [0].
  mockSendData.mockImplementation(async () => {
    navigationsBeforeSend.push(navigations.length);
  });
  await act(async () => {
    fireEvent.press(screen.getByText('Help'));
  });
  expect(navigations).toEqual([['panic', {}, TransitionInfo.fade(300)]]);
  expect(navigationsBeforeSend).toEqual([1]);
});

describe('the daily quote', () => {
  beforeEach(() => {
    jest.replaceProperty(Platform, 'OS', 'android');
  });

  // Only twelve hours before the fake now, but on another calendar day, which is what makes the
  // quote change.
  const yesterday = new Date(2026, 2, 13, 22, 0, 0);

  // Quote 3 was seen yesterday, so today shows index 4 and the seen flag falls back to false. The
  // 700 ms wait is as long as the one that clears an already revealed quote, so the blur found
  // here is lasting.
  test('a new day shows the next quote blurred with the cross mark', async () => {
    const state = LWAppState.instance;
    state.updateQuoteListStruct((q) => {
      q.quoteNumber = 3;
      q.todayDate = yesterday;
    });
    state.quoteSeen = true;
    await renderHome();
    await act(async () => {
      jest.advanceTimersByTime(700);
    });
    expect(screen.getByText(state.quoteList.quotes[4])).toBeTruthy();
    expect(state.quoteSeen).toBe(false);
    expect(screen.getByTestId('quote-mark-unseen')).toBeTruthy();
    expect(quoteBlur()).toBe('blur(10px)');
  });

  // The second tap comes 300 ms into the first reveal. After 400 ms more the first run would be
  // 700 old, but `isLatestRevealRun` accepts only the newest, which is 400 old and unfinished.
  // Another 300 brings that one to 700, and the quote is marked.
  test('a completed reveal sets the seen mark, persisted', async () => {
    const state = LWAppState.instance;
    await renderHome();
    expect(screen.getByTestId('quote-mark-unseen')).toBeTruthy();
    await act(async () => {
      fireEvent.press(screen.getByTestId('daily-quote'));
    });
    await act(async () => {
      jest.advanceTimersByTime(300);
    });
    expect(state.quoteSeen).toBe(false);
    // a tap during the reveal starts it again; only the completed run marks the quote
    await act(async () => {
      fireEvent.press(screen.getByTestId('daily-quote'));
    });
    await act(async () => {
      jest.advanceTimersByTime(400);
    });
    expect(state.quoteSeen).toBe(false);
    await act(async () => {
      jest.advanceTimersByTime(300);
    });
    expect(state.quoteSeen).toBe(true);
    // Checks the backing store as well, since the flag in memory alone would not outlast a
    // restart.
    expect(store.data.get('lw_quoteSeen')).toBe('true');
    expect(screen.getByTestId('quote-mark-seen')).toBeTruthy();
    expect(quoteBlur()).toBe('blur(0px)');
  });

  // The stored date is 07:00 of the same day, so number 5 and the seen flag both stay, and the
  // blur clears without a tap.
  test('a quote already revealed today unblurs after the first frame', async () => {
    const state = LWAppState.instance;
    state.updateQuoteListStruct((q) => {
      q.quoteNumber = 5;
      q.todayDate = new Date(2026, 2, 14, 7, 0, 0);
    });
    state.quoteSeen = true;
    await renderHome();
    expect(screen.getByTestId('quote-mark-seen')).toBeTruthy();
    expect(screen.getByText(state.quoteList.quotes[5])).toBeTruthy();
    await act(async () => {
      jest.advanceTimersByTime(700);
    });
    expect(quoteBlur()).toBe('blur(0px)');
  });
});

describe('shake for help', () => {
  // Moves the clock first and then feeds the newest listener, so `ms` is the time since the render
  // or the previous shake.
  async function shakeAfter(ms: number) {
    await act(async () => {
      jest.advanceTimersByTime(ms);
      mockFeeds[mockFeeds.length - 1](SHARP);
    });
  }

  test('a sharp movement vibrates and opens the countdown with the shake note, no transition', async () => {
    await renderHome();
    await shakeAfter(600);
    expect(mockVibrate).toHaveBeenCalledTimes(1);
    expect(navigations).toEqual([['panic', { shake: 'true' }, undefined]]);
    // This shake comes 600 ms after the navigation, inside the 1000 ms grace period, so the count
    // stays at one.
    await shakeAfter(600);
    expect(navigations).toHaveLength(1);
  });

  test('within 500 ms of opening the page a shake is ignored', async () => {
    await renderHome();
    await shakeAfter(300);
    expect(navigations).toEqual([]);
  });

  // `shakeAfter` looks up the newest listener each time, so this holds whether or not the page
  // subscribes again after the switch.
  test('with shake-for-help off nothing happens; switching it on works without reopening', async () => {
    LWAppState.instance.helpShake = false;
    await renderHome();
    await shakeAfter(600);
    expect(mockVibrate).not.toHaveBeenCalled();
    expect(navigations).toEqual([]);
    // The page is told of the change and renders again.
    act(() => {
      LWAppState.instance.helpShake = true;
    });
    await shakeAfter(600);
    expect(navigations).toEqual([['panic', { shake: 'true' }, undefined]]);
  });

  test('leaving the page stops listening', async () => {
    const view = await renderHome();
    view.unmount();
    // The last cancel function belongs to the newest subscription; exactly one call means
    // unmounting ended it and did so once.
    expect(mockCancelled[mockCancelled.length - 1]).toHaveBeenCalledTimes(1);
  });
});
