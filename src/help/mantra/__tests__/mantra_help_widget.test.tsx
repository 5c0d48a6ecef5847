// First: the mocks must be in place before the screens load.
import { advance } from '../__fixtures__/screen_mocks';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { BackHandler, StyleSheet } from 'react-native';

import { LWAppState } from '@/app_state';
import { MantraSentencesStruct } from '@/backend/schema/structs';
import { requestWakeLock } from '@/custom_code/actions/wake_lock';
import { hapticMedium } from '@/lib/haptics';
import { MemoryStore } from '@/lib/storage/memory_store';
import { setNavigatorForTesting, type TransitionInfo } from '@/loomwork/nav/nav';

import { MantraHelpSequencer } from '../mantra_help/mantra_help_sequencer';
import { MantraHelpWidget } from '../mantra_help/mantra_help_widget';

// A spy, so that the automatic advance can be shown not to ask for a wake lock.
jest.mock('@/custom_code/actions/wake_lock', () => ({ requestWakeLock: jest.fn() }));
// The native Rive runtime does not load in Jest; the page's logic does not depend on it.
jest.mock('@/loomwork/widgets/rive_animation', () => ({ RiveAnimation: () => null }));
// Importing the animation gives a plain number, so the binary file never has to be read as a
// module.
jest.mock('../../../../assets/rive_animations/box_breathe_2.riv', () => 3);

/**
 * The four texts must differ, since `shown` finds the number by looking the text up. Text that is
 * not in the list gives 0.
 */
const SENTENCES = [
  'When faced with panic attack, I am strong.',
  "It's okay to feel anxious.",
  'I will focus on my breath.',
  'This feeling is temporary, and I will make it through.',
];

let navigations: { name: string; transition?: TransitionInfo }[];
/**
 * In order of registration, so the last entry belongs to the screen that subscribed last.
 */
let backHandlers: (() => boolean | null | undefined)[];

// The sentences are set after resetForTests, which would otherwise discard them, and before a test
// renders the page.
beforeEach(() => {
  jest.useFakeTimers();
  LWAppState.resetForTests(new MemoryStore());
  const [sentence1, sentence2, sentence3, sentence4] = SENTENCES;
  LWAppState.instance.mantraSchema = new MantraSentencesStruct({
    sentence1,
    sentence2,
    sentence3,
    sentence4,
  });
  navigations = [];
  setNavigatorForTesting((name, _params, transition) => navigations.push({ name, transition }));
  backHandlers = [];
  // `remove` really takes the handler out of the list, so it holds only subscriptions that are
  // still active.
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, handler) => {
    backHandlers.push(handler);
    return { remove: () => void (backHandlers = backHandlers.filter((h) => h !== handler)) };
  });
  jest.mocked(hapticMedium).mockClear();
  jest.mocked(requestWakeLock).mockClear();
});

afterEach(() => {
  jest.restoreAllMocks();
  setNavigatorForTesting(null);
  jest.useRealTimers();
});

const sentence = () => screen.getByTestId('mantra-help-sentence');
/** The number (1 to 4) of the sentence shown. */
const shown = () => SENTENCES.indexOf(String(sentence().props.children)) + 1;
const press = async (testID: string) => {
  await act(async () => {
    fireEvent.press(screen.getByTestId(testID));
  });
};
/**
 * Counts from the start of the test, taps and automatic steps together.
 */
const haptics = () => jest.mocked(hapticMedium).mock.calls.length;

describe('MantraHelpWidget', () => {
  // The sentences form a ring: four times "next" leads from 1 back to 1, and "previous" from 1
  // leads to 4. Each tap costs exactly one haptic.
  test.each([
    [[], 1],
    [['next'], 2],
    [['next', 'next', 'next'], 4],
    [['next', 'next', 'next', 'next'], 1],
    [['previous'], 4],
    [['previous', 'previous'], 3],
    [['next', 'previous'], 1],
  ])('after %j sentence %i shows', async (taps, expected) => {
    render(<MantraHelpWidget />);
    for (const tap of taps) await press(`mantra-help-${tap}`);
    expect(shown()).toBe(expected);
    expect(haptics()).toBe(taps.length);
  });

  // sentence3 is left out. From 1, two steps back pass 4 and reach the empty 3, where `shown`
  // would give 0, so the text itself is compared; the third step reaches 2.
  test('an unset sentence shows an empty box and the controls go on', async () => {
    LWAppState.instance.mantraSchema = new MantraSentencesStruct({
      sentence1: SENTENCES[0],
      sentence2: SENTENCES[1],
      sentence4: SENTENCES[3],
    });
    render(<MantraHelpWidget />);
    await press('mantra-help-previous');
    await press('mantra-help-previous');
    expect(sentence().props.children).toBe('');
    await press('mantra-help-previous');
    expect(shown()).toBe(2);
  });

  test('"Auto" on sentence 1 turns to 2, 3, 4 and 1 at 5, 10, 15 and 20 s, each with a haptic', async () => {
    render(<MantraHelpWidget />);
    await press('mantra-help-auto');
    expect(screen.queryByTestId('mantra-help-auto')).toBeNull();
    expect(haptics()).toBe(1);
    // Pairs of sentence number and haptic count, taken right after each turn.
    const seen: [number, number][] = [];
    // Stops 1 ms short of each turn, then goes over it, which pins the interval to 5000 ms. The
    // tap on "Auto" made the first haptic, so the first turn gives [2, 2] and the fourth, back on
    // sentence 1, gives [1, 5].
    for (let t = 1; t <= 4; t++) {
      await advance(4999);
      expect(shown()).toBe(t);
      await advance(1);
      seen.push([shown(), haptics()]);
    }
    expect(seen).toEqual([
      [2, 2],
      [3, 3],
      [4, 4],
      [1, 5],
    ]);
    expect(requestWakeLock).not.toHaveBeenCalled();
  });

  test('"Auto", Next at 2 s, "Auto" at 3 s: only the new rhythm steps, 5 s after its tap', async () => {
    render(<MantraHelpWidget />);
    await press('mantra-help-auto');
    await advance(2000);
    await press('mantra-help-next');
    // "Auto" is on offer again, so a manual step ends the automatic mode.
    expect(screen.getByTestId('mantra-help-auto')).toBeTruthy();
    await advance(1000);
    await press('mantra-help-auto');
    expect(shown()).toBe(2);
    await advance(2000); // 5 s: the first loop wakes and finds itself replaced
    expect(shown()).toBe(2);
    // Three taps, three haptics: the wait begun by the first "Auto" ran out without adding one.
    expect(haptics()).toBe(3);
    await advance(3000); // 8 s
    expect(shown()).toBe(3);
    expect(haptics()).toBe(4);
    await advance(5000); // 13 s: still one step each 5 s
    expect(shown()).toBe(4);
    expect(haptics()).toBe(5);
  });

  test.each(['pause button', 'hardware back key'])(
    'the %s during auto opens the question page; nothing steps after',
    async (way) => {
      render(<MantraHelpWidget />);
      await press('mantra-help-auto');
      // One step has been made at 5 s and the wait for the one at 10 s is running, so the pause
      // falls in the middle of a wait.
      await advance(6000);
      // React Native asks the handler registered last first, so the test calls that one.
      if (way === 'pause button') await press('mantra-help-pause');
      else await act(async () => void backHandlers[backHandlers.length - 1]());
      expect(navigations.map((n) => n.name)).toEqual(['DidItEndMantra']);
      expect(navigations[0].transition).toMatchObject({ transitionType: 'fade', duration: 300 });
      const after = [shown(), haptics()];
      // Long enough for six more steps if the loop were still going.
      await advance(30_000);
      expect([shown(), haptics()]).toEqual(after);
      // A second tap while the page fades out opens nothing more.
      await press('mantra-help-pause');
      expect(navigations).toHaveLength(1);
    },
  );

  // Unmounts just after the first step. A loop that outlived the page would go on giving haptics,
  // which is how it would be noticed here.
  test('leaving the page ends the automatic advance', async () => {
    const view = render(<MantraHelpWidget />);
    await press('mantra-help-auto');
    await advance(5000);
    const count = haptics();
    view.unmount();
    await advance(30_000);
    expect(haptics()).toBe(count);
  });

  // Jest measures nothing, so the text heights are sent by hand. 320 is too tall and makes the
  // size drop; 170 fits, and the size then stays where it is instead of growing back, which could
  // set off an endless change between two sizes.
  test('a sentence taller than its box shrinks until it fits', async () => {
    render(<MantraHelpWidget />);
    const size = () => StyleSheet.flatten(sentence().props.style).fontSize as number;
    expect(size()).toBe(26);
    await act(async () => {
      fireEvent(sentence(), 'layout', { nativeEvent: { layout: { width: 360, height: 320 } } });
    });
    const shrunk = size();
    expect(shrunk).toBeLessThan(26);
    await act(async () => {
      fireEvent(sentence(), 'layout', { nativeEvent: { layout: { width: 360, height: 170 } } });
    });
    expect(size()).toBe(shrunk);
    expect(screen.getByTestId('mantra-help-sentence-scroll').props.scrollEnabled).toBe(false);
    // The next sentence starts at the full size again.
    await press('mantra-help-next');
    expect(size()).toBe(26);
  });

  // Scrolling is the last resort, used only once the size can go no lower than 12.
  test('a sentence still taller than its box at 12 scrolls inside the box', async () => {
    render(<MantraHelpWidget />);
    const size = () => StyleSheet.flatten(sentence().props.style).fontSize as number;
    const scrolls = () => screen.getByTestId('mantra-help-sentence-scroll').props.scrollEnabled;
    // The limit of 10 rounds ends the loop even if the size stops shrinking; the check for 12
    // after it then fails. Scrolling stays off in the round that arrives at 12 too, because the
    // text has not yet been measured at that size.
    for (let i = 0; i < 10 && size() > 12; i++) {
      await act(async () => {
        fireEvent(sentence(), 'layout', { nativeEvent: { layout: { width: 360, height: 400 } } });
      });
      expect(scrolls()).toBe(false);
    }
    expect(size()).toBe(12);
    await act(async () => {
      // The first measurement at 12 itself. 170 fitted in the test before, while 198 is still too
      // tall, so now the box scrolls.
      fireEvent(sentence(), 'layout', { nativeEvent: { layout: { width: 360, height: 198 } } });
    });
    expect(size()).toBe(12);
    expect(scrolls()).toBe(true);
    // the next sentence fits at full size: no scrolling
    await press('mantra-help-next');
    expect(size()).toBe(26);
    expect(scrolls()).toBe(false);
  });
});

// Runs the sequencer without the page, with its delay, haptic and navigation passed in.
describe('MantraHelpSequencer', () => {
  test('a pause whose navigation cannot be made leaves the page usable, with "Auto" back', async () => {
    let navigated = false;
    const steps: number[] = [];
    // Holds the resolvers of pending delays, so the test decides when a wait ends and needs no
    // clock.
    const waits: (() => void)[] = [];
    const seq = new MantraHelpSequencer({
      delay: () => new Promise<void>((resolve) => waits.push(resolve)),
      hapticMedium: () => undefined,
      navigate: () => navigated,
      onChange: () => steps.push(seq.sentenceIndex),
    });
    // Not awaited: the loop stops at its first delay, which ends only when the test resolves it.
    void seq.auto();
    // `navigate` answers false, so the sequencer must not count the page as left, yet the
    // automatic mode is over.
    seq.pause();
    expect(seq.left).toBe(false);
    expect(seq.autoMode).toBe(false);
    // Ends the wait of the loop that was paused. The await after it lets the loop's continuation
    // run before the check that the sentence, counted from 1, has not moved.
    waits.shift()?.();
    await Promise.resolve();
    expect(seq.sentenceIndex).toBe(1);
    // With navigation possible again, a second pause goes through, so the failed one did not block
    // it.
    navigated = true;
    seq.pause();
    expect(seq.left).toBe(true);
  });
});
