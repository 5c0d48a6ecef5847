/*
 * Drives the breathing settings screen through its route value, swipes, chips, sound switch and
 * Back, then checks the visible text, the app state, the stored JSON and the recorded navigation.
 * Each test calls `open` first, which renders the screen and supplies the carousel sizes, then
 * acts through `swipe` or a press and reads the result. The store, the navigation list and the
 * impact counter are shared by the helpers and renewed before every test. Time is fake, so nothing
 * timed moves on until `advance` runs it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { LWAppState } from '@/app_state';
import { BreatheStruct, SelectedBreatheStruct } from '@/backend/schema/structs';
import { hapticMedium } from '@/lib/haptics';
import { MemoryStore } from '@/lib/storage/memory_store';
import { press } from '@/loomwork/__fixtures__/screen_steps';
import { setNavigatorForTesting, type TransitionInfo } from '@/loomwork/nav/nav';

import { BreatheSettingsWidget } from '../breathe_settings_widget';

// The impacts double as a probe: the model calls `hapticMedium` on tab pages, amount pages, new
// chips, the switch and Back, so its call count shows which handlers ran.
jest.mock('@/lib/haptics', () => ({
  hapticHeavy: jest.fn(),
  hapticMedium: jest.fn(),
  hapticLight: jest.fn(),
  hapticSelection: jest.fn(),
  vibrate: jest.fn(),
}));

const TAB_WIDTH = 300; // one tab item: 90
const AMOUNT_HEIGHT = 125; // one number: 37.5

let store: MemoryStore;
let navigations: { name: string; params: Record<string, string>; transition?: TransitionInfo }[];

/**
 * The async timer call also lets promises settle between timers, and `act` applies the resulting
 * state updates before the next check.
 */
async function advance(ms: number) {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}

/** As the route hands it over: the JSON text of the choice's plain map, decoded. */
const asParam = (s: SelectedBreatheStruct) => JSON.parse(JSON.stringify(s.toMap())) as unknown;

async function open(breatheData: unknown) {
  render(<BreatheSettingsWidget breatheData={breatheData} />);
  // The test renderer does no layout, so the carousel sizes must be sent by hand. They have to
  // match the constants `swipe` uses for its offsets.
  fireEvent(screen.getByTestId('breathe-tab-carousel'), 'layout', {
    nativeEvent: { layout: { width: TAB_WIDTH, height: 70 } },
  });
  fireEvent(screen.getByTestId('breathe-amount-carousel'), 'layout', {
    nativeEvent: { layout: { width: 70, height: AMOUNT_HEIGHT } },
  });
  await advance(50);
}

/**
 * Pages count from 0 while breaths count from 1: amount page 11 scrolls to 11 * 37.5 = 412.5 and
 * selects 12.
 */
async function swipe(carousel: 'tab' | 'amount', page: number) {
  const size = carousel === 'tab' ? TAB_WIDTH * 0.3 : AMOUNT_HEIGHT * 0.3;
  const offset = carousel === 'tab' ? { x: page * size, y: 0 } : { x: 0, y: page * size };
  // The scroll handler may sit on a nested element, so the first one under the test id that has it
  // receives the event.
  const scroller = screen
    .getByTestId(`breathe-${carousel}-carousel`)
    .findAll((n) => typeof n.props.onScroll === 'function')[0];
  fireEvent.scroll(scroller, { nativeEvent: { contentOffset: offset } });
  // Outlasts the 500 ms animation of the amount picker that choosing a pattern starts.
  await advance(700);
}

const text = (id: string) => screen.getByTestId(id).props.children as string;
const highlighted = () => screen.queryByTestId('breathe-amount-selected')?.props.children ?? null;
/**
 * Reads the state anew on each call, so a value taken before Back can be compared with the one
 * after it.
 */
const saved = () => LWAppState.instance.selectedBreathe;
const mediumCalls = () => jest.mocked(hapticMedium).mock.calls.length;

beforeEach(() => {
  jest.useFakeTimers();
  store = new MemoryStore();
  LWAppState.resetForTests(store);
  navigations = [];
  setNavigatorForTesting((name, params, transition) =>
    navigations.push({ name, params, transition }),
  );
  jest.mocked(hapticMedium).mockClear();
});

afterEach(() => {
  setNavigatorForTesting(null);
  jest.useRealTimers();
});

test('opens on the saved choice: pattern details, count and tab', async () => {
  await open(asParam(saved()));
  expect(text('breathe-pattern-name')).toBe('Basic');
  expect(text('breathe-pattern-about')).toMatch(/^Natural breathing pattern/);
  expect(screen.getByText('Breathe in: 4s')).toBeTruthy();
  expect(screen.getByText('Hold: 2s')).toBeTruthy();
  expect(screen.getByText('Breathe out: 4s')).toBeTruthy();
  expect(screen.getByTestId('breathe-chip-Regular')).toBeDisabled();
  expect(highlighted()).toBe('6');
  // Opening must not count as a page change: `onTabPage` would replace the saved pattern and count
  // with the tab's first ones.
  expect(mediumCalls()).toBe(0);
});

test('De-stress then Regular: each tab starts on its first pattern and count; Back stores the choice', async () => {
  await open(asParam(saved()));
  await swipe('amount', 11); // 12 breaths, replaced by the tab change below
  expect(highlighted()).toBe('12');
  await swipe('tab', 1);
  expect(text('breathe-pattern-name')).toBe('Box breathing');
  expect(highlighted()).toBe('5');
  expect(screen.getByText('Hold: 4s')).toBeTruthy();
  await swipe('tab', 0);
  expect(text('breathe-pattern-name')).toBe('Basic');
  expect(highlighted()).toBe('6');
  await swipe('tab', 1);

  await press('breathe-settings-back');
  await advance(10);
  expect(navigations).toHaveLength(1);
  expect(navigations[0]).toMatchObject({ name: 'Home', params: { navIndex: '1' } });
  expect(navigations[0].transition).toMatchObject({ transitionType: 'fade', duration: 300 });
  expect(saved().selectedBreathe.equals(LWAppState.instance.breatheDestress[0])).toBe(true);
  expect(saved()).toMatchObject({ breatheAmounts: 5, tabOneInt: 1 });
  // Decoding the stored text checks that the write holds the same choice as memory, not just that
  // something was written.
  const stored = SelectedBreatheStruct.fromSerializableMap(
    JSON.parse(store.data.get('lw_selectedBreathe')!),
  );
  expect(stored.equals(saved())).toBe(true);
});

test('a chip chooses its pattern with its count; the chip already chosen does nothing', async () => {
  await open(asParam(saved()));
  await swipe('tab', 1);
  const before = mediumCalls();
  // `onChip` compares names and returns before the impact, so the count stays put.
  fireEvent.press(screen.getByTestId('breathe-chip-Box breathing'));
  await advance(700);
  expect(mediumCalls()).toBe(before);

  fireEvent.press(screen.getByTestId('breathe-chip-Physiological sigh'));
  await advance(700);
  expect(text('breathe-pattern-name')).toBe('Physiological sigh');
  expect(highlighted()).toBe('3');
  // No exact count here: the picker travels from 5 to 3, and pages passed on the way can add
  // impacts to the chip's own.
  expect(mediumCalls()).toBeGreaterThan(before);
  await press('breathe-settings-back');
  expect(saved().selectedBreathe.name).toBe('Physiological sigh');
  expect(saved().breatheAmounts).toBe(3);
});

test('a pattern whose count the picker already shows leaves the picker where it is', async () => {
  await open(asParam(saved()));
  await swipe('tab', 1);
  // Selecting the sigh later animates to page 3 - 1 = 2, where this swipe has already put the
  // picker.
  await swipe('amount', 2); // 3, the count of "Physiological sigh"
  const before = mediumCalls();
  fireEvent.press(screen.getByTestId('breathe-chip-Physiological sigh'));
  await advance(700);
  // only the chip's own impact: no page of the picker was passed
  expect(mediumCalls()).toBe(before + 1);
  expect(highlighted()).toBe('3');
  await press('breathe-settings-back');
  expect(saved().selectedBreathe.name).toBe('Physiological sigh');
  expect(saved().breatheAmounts).toBe(3);
});

test('the amount picker sets the number of breaths, and Back saves it', async () => {
  await open(asParam(saved()));
  await swipe('amount', 19);
  expect(highlighted()).toBe('20');
  await press('breathe-settings-back');
  expect(saved()).toMatchObject({ breatheAmounts: 20, tabOneInt: 0 });
  expect(saved().selectedBreathe.name).toBe('Basic');
});

test('the sound switch is stored at once; the choice only by Back', async () => {
  await open(asParam(saved()));
  const choice = saved();
  await swipe('amount', 2);
  fireEvent(screen.getByTestId('breathe-sound-switch'), 'valueChange', false);
  await advance(10);
  expect(LWAppState.instance.sound).toBe(false);
  expect(store.data.get('lw_sound')).toBe('false');
  expect(screen.getByTestId('breathe-sound-switch').props.value).toBe(false);
  // Checks identity, not equality: the stored choice object must not even be replaced before Back.
  expect(saved()).toBe(choice);
  expect(store.data.has('lw_selectedBreathe')).toBe(false);
});

test.each([
  [true, '#63BBFF', '#63BBFF'],
  [false, '#57636C', '#E0E3E7'],
])('the sound switch at %p: thumb %s, track %s', async (on, thumb, track) => {
  LWAppState.instance.sound = on;
  await open(asParam(saved()));
  const sw = screen.getByTestId('breathe-sound-switch');
  expect(sw.props.value).toBe(on);
  expect(sw.props.thumbTintColor).toBe(thumb);
  // The track colour is in a different native prop for each state, so the row decides which one is
  // read.
  expect(on ? sw.props.onTintColor : sw.props.tintColor).toBe(track);
});

test('a saved count outside 1..50 highlights no number and is kept until the picker moves', async () => {
  const s = saved();
  await open(
    asParam(
      new SelectedBreatheStruct({
        selectedBreathe: s.selectedBreathe,
        breatheAmounts: 80,
        tabOneInt: 0,
      }),
    ),
  );
  // The picker opens clamped to page 49, the number 50, but the model keeps 80. Since the pattern
  // can run, `choiceToSave` leaves that count alone.
  expect(highlighted()).toBeNull();
  await press('breathe-settings-back');
  expect(saved().breatheAmounts).toBe(80);
});

test('a pattern without hold shows no "Hold: " row', async () => {
  // The hold time is set on purpose: the `hold` flag alone must hide the row. The odd lengths show
  // that seconds are cut, not rounded, as 3999 gives 3s.
  const pattern = new BreatheStruct({
    name: 'Even',
    hold: false,
    breatheInTime: 2500,
    holdTime: 1000,
    breatheOutTime: 3999,
  });
  await open(
    asParam(
      new SelectedBreatheStruct({ selectedBreathe: pattern, breatheAmounts: 4, tabOneInt: 1 }),
    ),
  );
  expect(screen.getByText('Breathe in: 2s')).toBeTruthy();
  expect(screen.getByText('Breathe out: 3s')).toBeTruthy();
  expect(screen.queryByText(/^Hold: /)).toBeNull();
});

// A pattern that cannot run is replaced by the first runnable one of its tab. The count is
// replaced only when below 1, so 0 becomes 5 while 9 survives with the zero-length pattern.
test.each<[string, unknown, string, number]>([
  ['a choice without a pattern', { breathe_amounts: 0, tabOneInt: 1 }, 'Box breathing', 5],
  ['an empty map', {}, 'Basic', 6],
  [
    'a zero-length pattern',
    asParam(
      new SelectedBreatheStruct({
        selectedBreathe: new BreatheStruct({ name: 'Zero' }),
        breatheAmounts: 9,
      }),
    ),
    'Basic',
    9,
  ],
  ['a damaged map', { selectedBreathe: 'x', breathe_amounts: 'many' }, 'Basic', 6],
])('%s never saves an empty pattern', async (_, breatheData, name, amount) => {
  await open(breatheData);
  await press('breathe-settings-back');
  expect(saved().selectedBreathe.name).toBe(name);
  expect(saved().selectedBreathe.breatheInTime).toBeGreaterThan(0);
  expect(saved().breatheAmounts).toBe(amount);
  // Unreadable route data must not block leaving, and Back navigates exactly once.
  expect(navigations.map((n) => n.name)).toEqual(['Home']);
});
