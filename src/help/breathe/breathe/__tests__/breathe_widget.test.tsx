/*
 * Renders the breathing page with its real model and session, and checks what reaches the outside:
 * text, clips, haptics, wake lock, navigation and history. Platform parts are replaced by fakes
 * that write to shared arrays, which are emptied before each test or by the test that reads them.
 * A test opens the page, moves fake time forward, presses buttons by test id and then compares the
 * arrays. Most expected numbers follow from the breaths starting at 5000 ms and the recorded time
 * starting at 2000 ms.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { LWAppState } from '@/app_state';
import { BreatheStruct } from '@/backend/schema/structs';
import { requestWakeLock } from '@/custom_code/actions/wake_lock';
import { setClipPlayerFactoryForTesting, type AudioSource } from '@/lib/audio';
import { FakeClipPlayer } from '@/lib/audio_fake';
import { hapticHeavy } from '@/lib/haptics';
import { MemoryStore } from '@/lib/storage/memory_store';
import { setNavigatorForTesting, type TransitionInfo } from '@/loomwork/nav/nav';
import type { LoomworkRiveController } from '@/loomwork/widgets/loomwork_rive_controller';
import { closeAllSheets, SheetHost } from '@/loomwork/widgets/sheet';

import { BREATHE_IN_REGULAR, BREATHE_OUT_REGULAR, KALIMBA_1, KALIMBA_2 } from '../breathe_sounds';
import { BreatheWidget, type BreatheWidgetProps } from '../breathe_widget';

jest.mock('@/custom_code/actions/wake_lock', () => ({ requestWakeLock: jest.fn() }));
/**
 * Jest hoists the mock calls above the imports and lets a factory use an outer variable only when
 * its name begins with "mock". The array is touched at render time, when it already exists.
 */
const mockRiveViews: { controllers: LoomworkRiveController[] }[] = [];
jest.mock('@/loomwork/widgets/rive_animation', () => ({
  RiveAnimation: (props: { controllers: LoomworkRiveController[] }) => {
    // One entry is added per render, so the last entry holds the controllers currently on screen.
    mockRiveViews.push(props);
    return null;
  },
}));
jest.mock('../../../../../assets/rive_animations/calmvera_2.riv', () => 2);
// expo-audio's native module does not load in Jest; every player comes from the fake factory.
jest.mock('@/lib/audio_platform', () => ({
  createPlatformClipPlayer: () => {
    throw new Error('no platform audio in tests');
  },
}));
// Each strength has its own mock, so the medium haptic handed to the pause flow does not disturb
// the count of heavy impacts.
jest.mock('@/lib/haptics', () => ({
  hapticHeavy: jest.fn(),
  hapticMedium: jest.fn(),
  hapticLight: jest.fn(),
  hapticSelection: jest.fn(),
  vibrate: jest.fn(),
}));

/**
 * A function, because beforeEach replaces the app state; a map read at import would come from
 * state the test no longer uses.
 */
const basicMap = () => LWAppState.instance.BreatheBasic[0].toMap();
const boxMap = () => LWAppState.instance.breatheDestress[0].toMap();

let navigations: { name: string; params: Record<string, string>; transition?: TransitionInfo }[];
let wakeLock: boolean[];
let players: FakeClipPlayer[];
/** Every clip started, in order, as [source, volume at its start]. */
let started: [AudioSource, number][];

/**
 * The model sets the volume just before play(), so the volume logged here is the one the clip
 * starts with. One shared log also keeps the order across different players.
 */
class LoggingPlayer extends FakeClipPlayer {
  override play(source: AudioSource): Promise<void> {
    started.push([source, this.volume]);
    return super.play(source);
  }
}

/**
 * The async form lets promises settle between timers. The model needs that: start() awaits the
 * wake lock before it starts the session, and ending awaits work too.
 */
async function advance(ms: number) {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}

/**
 * The sheet host is rendered beside the page so that the pause sheet and its buttons can be found
 * and pressed.
 */
function open(props: BreatheWidgetProps) {
  return render(
    <>
      <BreatheWidget {...props} />
      <SheetHost />
    </>,
  );
}

const phase = () => screen.getByTestId('breathe-phase');
const count = () => screen.getByTestId('breathe-count');
const history = () => LWAppState.instance.breatheHistory;
const heavyCalls = () => jest.mocked(hapticHeavy).mock.calls.length;
const clips = () => started;

beforeEach(() => {
  jest.useFakeTimers({ now: new Date('2026-03-01T10:00:00') });
  LWAppState.resetForTests(new MemoryStore());
  navigations = [];
  setNavigatorForTesting((name, params, transition) =>
    navigations.push({ name, params, transition }),
  );
  wakeLock = [];
  jest.mocked(requestWakeLock).mockImplementation((on) => void wakeLock.push(on));
  // The mock belongs to the module and outlives a test, so its calls would otherwise add up from
  // one test to the next.
  jest.mocked(hapticHeavy).mockClear();
  players = [];
  started = [];
  // The model creates a player when a clip first needs it, so this list is in order of first use,
  // not in order of player number.
  setClipPlayerFactoryForTesting(() => {
    const p = new LoggingPlayer();
    players.push(p);
    return p;
  });
});

afterEach(() => {
  act(() => closeAllSheets());
  setNavigatorForTesting(null);
  setClipPlayerFactoryForTesting(null);
  jest.useRealTimers();
});

test('a Basic exercise of 6 breaths: countdown, phases, count, one record, completion page', async () => {
  open({ breatheData: basicMap(), breatheType: 'regular', customBreathe: false });
  const seen: string[] = [];
  // Takes a step, not an absolute time; the remarks beside the calls below give the running total.
  const at = async (ms: number) => {
    await advance(ms);
    seen.push(`${phase().props.children}|${count().props.children}`);
  };
  seen.push(`${phase().props.children}|${count().props.children}`);
  await at(2000); // 2000
  await at(1000); // 3000
  await at(1000); // 4000
  await at(1000); // 5000
  await at(4000); // 9000
  await at(2000); // 11000
  await at(4000); // 15000
  await at(2000); // 17000
  expect(seen).toEqual([
    '3|0',
    '2|0',
    '1|0',
    '|0',
    'Breathe in|0',
    'Hold|0',
    'Breathe out|0',
    'Hold|0',
    'Breathe in|1',
  ]);
  // Stops one millisecond before the end at 5000 + 6 * 12,000 = 77,000. The count is still 5,
  // because a breath counts once its second hold is over.
  await advance(77_000 - 17_000 - 1);
  expect(navigations).toEqual([]);
  expect(count()).toHaveTextContent('5');
  await advance(1);

  expect(navigations).toHaveLength(1);
  // The model passes the count as a number, but the navigator receives route parameters as
  // strings.
  expect(navigations[0]).toMatchObject({ name: 'gratulationBreathe', params: { breathes: '6' } });
  expect(navigations[0].transition).toMatchObject({
    hasTransition: true,
    transitionType: 'fade',
    duration: 0,
  });
  expect(history()).toHaveLength(1);
  expect(history()[0]).toMatchObject({
    completed: true,
    practiceName: 'Basic',
    breathesAmount: 6,
    time: 75_000,
  });
  // The record is dated at the end of the exercise: 77 seconds after 10:00:00.
  expect(history()[0].date).toEqual(new Date('2026-03-01T10:01:17'));
  // 3 countdown steps, 6 inhales, two impacts at each of the 6 exhales of the regular pattern.
  expect(heavyCalls()).toBe(3 + 6 + 12);
  expect(wakeLock).toEqual([true, false]);
  await advance(60_000);
  expect(history()).toHaveLength(1);
  expect(navigations).toHaveLength(1);
});

test('"End early" records the breaths so far under breatheType, once, and fades to the completion page', async () => {
  open({ breatheData: boxMap(), breatheType: 'box', customBreathe: true, customAmount: 10 });
  // A box breath lasts 4 * 4000 = 16,000 ms, so this is 38,000 ms. The sheet adds 100 before the
  // press, and 38,100 - 2000 gives the recorded 36,100.
  await advance(5000 + 16_000 * 2 + 1000); // inside the third breath
  fireEvent.press(screen.getByTestId('breathe-pause'));
  await advance(100);
  // The exercise goes on behind the sheet.
  expect(phase()).toHaveTextContent('Breathe in');
  fireEvent.press(screen.getByTestId('pause-end-early'));
  await advance(10);

  expect(history()).toHaveLength(1);
  // An exercise ended early is recorded under the route's breatheType, 'box'; a completed one
  // carries the pattern's own name, 'Box breathing'.
  expect(history()[0]).toMatchObject({
    completed: false,
    practiceName: 'box',
    breathesAmount: 2,
    time: 3000 + 32_000 + 1100,
  });
  expect(navigations.map((n) => [n.name, n.params.breathes, n.transition?.duration])).toEqual([
    ['gratulationBreathe', '2', 300],
  ]);
  expect(wakeLock).toEqual([true, false]);
  await advance(120_000);
  expect(history()).toHaveLength(1);
  expect(navigations).toHaveLength(1);
});

test('a completion page the router refuses leaves "End early" working, with one record', async () => {
  let refuse = true;
  setNavigatorForTesting((name, params, transition) => {
    // Returning false refuses the route. The other path returns nothing, which counts as accepted.
    if (refuse) return false;
    navigations.push({ name, params, transition });
  });
  open({ breatheData: boxMap(), breatheType: 'box', customBreathe: true, customAmount: 1 });
  await advance(5000 + 16_000 + 100);
  expect(history()).toHaveLength(1);
  expect(navigations).toEqual([]);
  // The model does not regard the page as left after a refusal, so it keeps the wake lock and the
  // button still works.
  expect(wakeLock).toEqual([true]);
  refuse = false;
  fireEvent.press(screen.getByTestId('breathe-pause'));
  await advance(100);
  fireEvent.press(screen.getByTestId('pause-end-early'));
  await advance(10);
  // The second try reuses the stored result: one breath and the zero-length fade of a completed
  // exercise, although "End early" was pressed. No second record is added.
  expect(navigations.map((n) => [n.name, n.params.breathes, n.transition?.duration])).toEqual([
    ['gratulationBreathe', '1', 0],
  ]);
  expect(history()).toHaveLength(1);
  expect(wakeLock).toEqual([true, false]);
});

test('"Resume" records nothing and the phases have gone on meanwhile', async () => {
  open({ breatheData: boxMap(), breatheType: 'box', customBreathe: true, customAmount: 1 });
  await advance(5500);
  fireEvent.press(screen.getByTestId('breathe-pause'));
  await advance(4000);
  expect(phase()).toHaveTextContent('Hold');
  fireEvent.press(screen.getByTestId('pause-resume'));
  // Brings the total to 25,500 ms. The single breath ended at 21,000 as if no sheet had been
  // opened.
  await advance(16_000);
  expect(history()).toHaveLength(1);
  expect(history()[0]).toMatchObject({
    completed: true,
    practiceName: 'Box breathing',
    breathesAmount: 1,
  });
});

test('"End early" within the first two seconds records 0 breaths and 0 ms', async () => {
  open({ breatheData: basicMap(), breatheType: 'regular', customBreathe: false });
  // Even with the 10 ms for the sheet this lies inside the 2000 ms lead-in, where elapsed time is
  // still 0.
  await advance(500);
  fireEvent.press(screen.getByTestId('breathe-pause'));
  await advance(10);
  fireEvent.press(screen.getByTestId('pause-end-early'));
  await advance(10);
  expect(history()[0]).toMatchObject({
    completed: false,
    breathesAmount: 0,
    time: 0,
    practiceName: 'regular',
  });
  expect(navigations[0].params).toEqual({ breathes: '0' });
});

// None of these yields a breath with any length. Negative times, for instance, are clamped to 0,
// which leaves a total of 0 and rejects the pattern.
test.each<[string, unknown]>([
  ['missing', undefined],
  ['not a map', 'garbage'],
  ['zero-length', new BreatheStruct({ name: 'Zero', breathsAmount: 2 }).toMap()],
  ['damaged', { name: 'Bad', breathe_in_time: 'soon', hold_time: [1] }],
  ['negative', { name: 'Neg', breathe_in_time: -4000, hold_time: -1, breathe_out_time: -4000 }],
])('a %s pattern runs the "Basic" pattern', async (_, breatheData) => {
  // With customBreathe off, the target comes from the pattern that really runs: 6 from "Basic",
  // not the 2 of the zero-length one.
  open({ breatheData, breatheType: 'box', customBreathe: false });
  await advance(77_000);
  expect(history()).toHaveLength(1);
  expect(history()[0]).toMatchObject({
    completed: true,
    practiceName: 'Basic',
    breathesAmount: 6,
    time: 75_000,
  });
});

test('after leaving the page no sound, haptic or navigation happens, and the screen may sleep again', async () => {
  const view = open({
    breatheData: basicMap(),
    breatheType: 'regular',
    customBreathe: true,
    customAmount: 2,
  });
  await advance(6000);
  const heavy = heavyCalls();
  const played = clips().length;
  // Unmounting at 6000 ms is inside the first inhale. Leaving this way stops the session without
  // recording anything, so the two breaths due to end at 29,000 leave no history.
  view.unmount();
  await advance(120_000);
  expect(heavyCalls()).toBe(heavy);
  expect(clips()).toHaveLength(played);
  expect(navigations).toEqual([]);
  expect(history()).toEqual([]);
  expect(players.every((p) => p.released)).toBe(true);
  expect(wakeLock).toEqual([true, false]);
});

test('the regular pattern plays voice first, at 1.0 on the first breath and 0.8 afterwards', async () => {
  open({ breatheData: basicMap(), breatheType: 'regular', customBreathe: true, customAmount: 2 });
  // The sum is 23,000 ms, exactly the second exhale (17,000 + 6000), so its two clips are just
  // included.
  await advance(5000 + 12_000 + 6000); // first breath, second inhale and exhale
  expect(clips()).toEqual([
    [BREATHE_IN_REGULAR, 1.0],
    [KALIMBA_1, 1.0],
    [BREATHE_OUT_REGULAR, 0.8],
    [KALIMBA_2, 1.0],
    [BREATHE_IN_REGULAR, 0.8],
    [KALIMBA_1, 1.0],
    [BREATHE_OUT_REGULAR, 0.8],
    [KALIMBA_2, 1.0],
  ]);
});

test.each([
  ['box', 'Box_breathe_4_4_4_4'],
  ['regular', 'regular_breathe_4_2_4_2'],
  ['physiological', 'physiological_sighs_2.5_1.5_1_4_1'],
])('the %s animation is shown and started at the first inhale', async (type, name) => {
  // Emptied in place, since the mocked component keeps pushing to this same array and beforeEach
  // does not clear it.
  mockRiveViews.length = 0;
  // The box pattern is used for every row, which shows that breatheType picks the animation, not
  // the pattern's times. An amount of 0 keeps the exercise from ending.
  open({ breatheData: boxMap(), breatheType: type, customBreathe: true, customAmount: 0 });
  await advance(4999);
  const controllers = mockRiveViews[mockRiveViews.length - 1].controllers;
  expect(controllers.map((c) => [c.animationName, c.autoplay, c.reactivate])).toEqual([
    [name, false, false],
  ]);
  await advance(1);
  // The model changes the flag on the same controller object, so the reference taken before the
  // inhale shows it.
  expect(controllers[0].reactivate).toBe(true);
});

test('an unknown breatheType shows no animation and plays nothing, but gives the impacts', async () => {
  mockRiveViews.length = 0;
  open({ breatheData: boxMap(), breatheType: 'other', customBreathe: true, customAmount: 1 });
  await advance(30_000);
  expect(mockRiveViews).toEqual([]);
  expect(clips()).toEqual([]);
  // Three countdown steps, one inhale and one exhale. The second impact on an exhale belongs to
  // the regular kind alone.
  expect(heavyCalls()).toBe(3 + 1 + 1);
  expect(history()[0]).toMatchObject({ completed: true, practiceName: 'Box breathing' });
});

test('a still-playing chime is stopped before the same player starts it again', async () => {
  open({ breatheData: boxMap(), breatheType: 'box', customBreathe: true, customAmount: 0 });
  // Inhales start at 5000, 21,000, 37,000 and 53,000 ms. The first uses another player, so this
  // one starts at the last three.
  await advance(5000 + 16_000 * 3 + 100); // fourth inhale
  // Player 1 (later inhales) has started three times; its clips never end in this fake.
  const laterInhale = players[2];
  expect(laterInhale.played).toEqual([KALIMBA_1, KALIMBA_1, KALIMBA_1]);
  // One stop fewer than starts: at its first use the player was new and had nothing playing.
  expect(laterInhale.stops).toBe(2);
});

// The maps are passed as functions because the table is built before beforeEach has reset the app
// state.
test.each([
  ['regular', basicMap],
  ['box', boxMap],
  ['physiological', () => LWAppState.instance.breatheDestress[1].toMap()],
])('with sound off the %s pattern plays nothing; haptics stay', async (type, map) => {
  // Has to follow the reset in beforeEach, which replaces the state; the model reads the setting
  // each time it is about to play a clip.
  LWAppState.instance.sound = false;
  open({ breatheData: map(), breatheType: type, customBreathe: true, customAmount: 2 });
  await advance(60_000);
  expect(clips()).toEqual([]);
  expect(history()).toHaveLength(1);
  // Two breaths give two inhale impacts, plus two per exhale for regular and one for the others: 9
  // in total against 7.
  expect(heavyCalls()).toBe(3 + 2 + (type === 'regular' ? 4 : 2));
});
