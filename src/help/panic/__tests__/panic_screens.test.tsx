/*
 * Renders the panic pages with the real app state and drives them by presses and fake time,
 * checking what the user sees, where the router is sent and what becomes of the wake lock. The
 * native edges are replaced: navigation, wake lock requests, audio players and back key handlers
 * are all recorded in variables that beforeEach renews. A navigation can be refused through the
 * refusing flag, to prove that a page stays usable when its exit did not open. Sheets appear only
 * in tests that render a SheetHost beside the page.
 */
import '@/loomwork/__fixtures__/mock_icon_names';

import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { BackHandler, Linking } from 'react-native';

import { LWAppState } from '@/app_state';
import { requestWakeLock } from '@/custom_code/actions/wake_lock';
import { MantraSentencesStruct } from '@/backend/schema/structs';
import { setClipPlayerFactoryForTesting } from '@/lib/audio';
import { FakeClipPlayer } from '@/lib/audio_fake';
import { MemoryStore } from '@/lib/storage/memory_store';
import { setNavigatorForTesting, type TransitionInfo } from '@/loomwork/nav/nav';
import { SheetHost } from '@/loomwork/widgets/sheet';
import { timedPlayerFactory } from '@/custom_code/actions/__fixtures__/timed_clip_player';
import { playSoundsAnalyser } from '@/custom_code/actions/play_sounds_analyser';
import { playSoundsBasic } from '@/custom_code/actions/play_sounds_basic';
import { playSoundsMotivator } from '@/custom_code/actions/play_sounds_motivator';

import { DidItEndWidget } from '../did_it_end/did_it_end_widget';
import { DidItEndMantraWidget } from '../did_it_end_mantra/did_it_end_mantra_widget';
import { PanicWidget } from '../panic/panic_widget';
import { PANIC_HELP_CAPTIONS } from '../panic_help/panic_help_captions';
import { PanicHelpWidget } from '../panic_help/panic_help_widget';

jest.mock('@/custom_code/actions/wake_lock', () => ({ requestWakeLock: jest.fn() }));
// The native Rive runtime does not load in Jest; the pages' logic does not depend on it.
jest.mock('@/loomwork/widgets/rive_animation', () => ({ RiveAnimation: () => null }));
jest.mock('../../../../assets/rive_animations/load.riv', () => 1);
jest.mock('../../../../assets/rive_animations/calmvera_2.riv', () => 2);

// expo-audio's native module does not load in Jest; every player here comes from the fake factory.
jest.mock('@/lib/audio_platform', () => ({
  // Throws, so that a page reaching for the platform player instead of the fake factory is
  // noticed.
  createPlatformClipPlayer: () => {
    throw new Error('no platform audio in tests');
  },
}));

const SHAKE_NOTE = 'You shook your phone and activated help mode. You can turn it off in settings.';
const CLIP_MS = 2000;
const ROUND_MS = CLIP_MS + 1500;
/**
 * Just over 1000 / 60 = 16.7 ms, so one animation frame is certain to have come.
 */
const ONE_FRAME_MS = 17;

let navigations: { name: string; transition?: TransitionInfo }[];
/** While set, the router refuses every navigation, as when a route has no page. */
let refusing: boolean;
let refused: string[];
let wakeLock: boolean[];
let store: MemoryStore;
let players: ReturnType<typeof timedPlayerFactory>;

/**
 * State changes made by timers must happen inside act, so that React has redrawn before the next
 * expectation reads the screen.
 */
async function advance(ms: number) {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}

const routes = () => navigations.map((n) => n.name);

/** Presses the hardware back key: the newest handler runs first, as on Android. */
let backHandlers: (() => boolean | null | undefined)[] = [];
function pressHardwareBack(): boolean {
  // Copied before reversing, because reverse() works in place and would flip the order of
  // registration for the next press. The first handler that returns true ends the search.
  for (const handler of [...backHandlers].reverse()) if (handler()) return true;
  return false;
}

beforeEach(async () => {
  jest.useFakeTimers();
  store = new MemoryStore();
  // The app state is a singleton, so it is started afresh on an empty store; otherwise attacks or
  // settings of one test would reach the next.
  LWAppState.resetForTests(store);
  navigations = [];
  refusing = false;
  refused = [];
  setNavigatorForTesting((name, _params, transition) => {
    if (refusing) {
      refused.push(name);
      // Only false means refused. The accepted path returns nothing, and the pages take that as
      // opened.
      return false;
    }
    navigations.push({ name, transition });
  });
  wakeLock = [];
  jest.mocked(requestWakeLock).mockImplementation((on) => void wakeLock.push(on));
  players = timedPlayerFactory(CLIP_MS);
  setClipPlayerFactoryForTesting(players.factory);
  backHandlers = [];
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, handler) => {
    backHandlers.push(handler);
    // Removal is honoured, so after a page unmounts or registers anew a stale handler does not
    // answer the key.
    return { remove: () => void (backHandlers = backHandlers.filter((h) => h !== handler)) };
  });
  // These functions are shared by the whole module, so a voice still running from the previous
  // test is stopped before the next begins.
  for (const stop of [playSoundsBasic, playSoundsAnalyser, playSoundsMotivator])
    await stop(0, true);
  // Players made up to here must not count: later tests expect exactly one player, or none.
  players.made.length = 0;
});

afterEach(() => {
  jest.restoreAllMocks();
  setNavigatorForTesting(null);
  setClipPlayerFactoryForTesting(null);
  jest.useRealTimers();
});

describe('PanicWidget', () => {
  test.each([
    [true, 1],
    [false, 0],
  ])('with shake %p the note is shown %i times', (shake, count) => {
    render(<PanicWidget shake={shake} />);
    expect(screen.queryAllByText(SHAKE_NOTE)).toHaveLength(count);
  });

  test('counts 5 to 0 and opens the voiced help with a 300 ms fade', async () => {
    render(<PanicWidget />);
    expect(screen.getByTestId('panic-countdown')).toHaveTextContent('5');
    // Requested at mount, before the first second has passed.
    expect(wakeLock).toEqual([true]);
    await advance(3000);
    expect(screen.getByTestId('panic-countdown')).toHaveTextContent('2');
    expect(navigations).toEqual([]);
    await advance(2000);
    // The 0 gets its frame before the page changes, and help waits no more than that frame.
    expect(screen.getByTestId('panic-countdown')).toHaveTextContent('0');
    // The 0 is on the screen but its frame has not passed, so the page must not have changed yet.
    expect(navigations).toEqual([]);
    await advance(ONE_FRAME_MS);
    expect(routes()).toEqual(['PanicHelp']);
    expect(navigations[0].transition).toMatchObject({ transitionType: 'fade', duration: 300 });
    // No false follows: the lock is handed on to the help page, which needs the screen awake as
    // well.
    expect(wakeLock).toEqual([true]);
  });

  test('with auto help off and a stored mantra the countdown ends in the mantra help', async () => {
    const state = LWAppState.instance;
    // Both settings matter: with auto help on, the stored mantra would be passed over in favour of
    // the voiced help.
    state.panicHelpAuto = false;
    state.mantraSchema = new MantraSentencesStruct({ sentence1: 'I am safe.' });
    render(<PanicWidget />);
    // Two steps, because React commits the 0 when the first act ends, and only then can the frame
    // that help waits for go by.
    await advance(5000);
    await advance(ONE_FRAME_MS);
    expect(routes()).toEqual(['mantraHelp']);
  });

  test('Back after two seconds opens Home, releases the wake lock, and no help page follows', async () => {
    render(<PanicWidget />);
    await advance(2000);
    await act(async () => {
      fireEvent.press(screen.getByTestId('panic-back'));
    });
    await advance(10_000);
    expect(routes()).toEqual(['Home']);
    expect(wakeLock).toEqual([true, false]);
  });

  test('the hardware back key on the countdown is its Back button', async () => {
    render(<PanicWidget />);
    await advance(1000);
    let handled = false;
    await act(async () => {
      handled = pressHardwareBack();
    });
    await advance(10_000);
    // True tells Android that the key was used up; otherwise the system's own back action would
    // follow.
    expect(handled).toBe(true);
    expect(routes()).toEqual(['Home']);
    expect(wakeLock).toEqual([true, false]);
  });
  // The same press is made twice, first refused and then accepted. A page that marked itself as
  // left before knowing the router's answer would ignore the second press and trap the user.
  test.each([
    ['the Back button', () => fireEvent.press(screen.getByTestId('panic-back')), 'Home'],
    ['the hardware back key', () => void pressHardwareBack(), 'Home'],
    [
      '"Help me feel better"',
      () => fireEvent.press(screen.getByText('Help me feel better')),
      'PanicHelp',
    ],
  ])('%s still leads out after the router refused a navigation', async (_n, press, route) => {
    render(<PanicWidget />);
    await advance(1000);
    refusing = true;
    await act(async () => press());
    // the end of the count is refused as well: the page stays, still counting and awake
    await advance(5000);
    // Two refusals: the press at 1 s and the end of the count at 5 s. Running on to 6 s leaves
    // time for the 0 to be drawn.
    expect(refused).toEqual([route, 'PanicHelp']);
    expect(screen.getByTestId('panic-countdown')).toHaveTextContent('0');
    // Even a refused Home keeps the lock, since it is released only once the page is really left.
    expect(wakeLock).toEqual([true]);
    refusing = false;
    await act(async () => press());
    expect(routes()).toEqual([route]);
    // Home lets the screen sleep again, while the voiced help keeps it awake.
    expect(wakeLock).toEqual(route === 'Home' ? [true, false] : [true]);
  });
});

describe('PanicHelpWidget', () => {
  test('the hardware back key opens the pause sheet and the voice goes on', async () => {
    render(
      <>
        <PanicHelpWidget />
        <SheetHost />
      </>,
    );
    await advance(500);
    let handled = false;
    await act(async () => {
      handled = pressHardwareBack();
    });
    expect(handled).toBe(true);
    expect(await screen.findByTestId('pause-sheet')).toBeTruthy();
    // From 500 to 4000 ms: clip 2 started at 3500 under the open sheet, so two clips have been
    // asked for.
    await advance(ROUND_MS);
    expect(players.requested).toHaveLength(2);
    expect(routes()).toEqual([]);
  });

  test('the pacing timer is drawn but never read out', async () => {
    render(<PanicHelpWidget />);
    await advance(0);
    // The two queries differ only in whether elements hidden from accessibility count. The first
    // proves that the timer is drawn, the second that a screen reader does not reach it.
    expect(screen.getByText(/^\d\d:\d\d$/, { includeHiddenElements: true })).toBeTruthy();
    expect(screen.queryByText(/^\d\d:\d\d$/, { includeHiddenElements: false })).toBeNull();
  });

  test.each([1, 2, 3] as const)(
    'voice %i: captions follow the clip playing, then "DidItEnd" 2.5 s after the last pause',
    async (voice) => {
      LWAppState.instance.panicHelpOption = voice;
      render(<PanicHelpWidget />);
      const caption = () => screen.getByTestId('panic-help-caption');
      // Lets the promises behind the start settle, so the first clip has set its caption.
      await advance(0);
      for (let n = 1; n <= 14; n++) {
        // Exact text: Comforter 9 keeps its trailing blank.
        expect(caption().props.children).toBe(PANIC_HELP_CAPTIONS[voice][n - 1]);
        // After 14 rounds of 3500 ms the last pause is over, which leaves exactly the closing 2500
        // ms to test.
        await advance(ROUND_MS);
      }
      expect(players.requested).toHaveLength(14);
      await advance(2499);
      expect(navigations).toEqual([]);
      await advance(1);
      expect(routes()).toEqual(['DidItEnd']);
      expect(LWAppState.instance.currentClipNumber).toBe(1);
    },
  );

  test.each([1, 2, 3] as const)(
    'voice %i: clips whose load never answers are each given up after 5 s; "DidItEnd" still opens',
    async (voice) => {
      const silent: FakeClipPlayer[] = [];
      setClipPlayerFactoryForTesting(() => {
        // Never told to begin, so the wait for a start runs into its limit on each clip.
        const p = new FakeClipPlayer();
        silent.push(p);
        return p;
      });
      const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
      LWAppState.instance.panicHelpOption = voice;
      render(<PanicHelpWidget />);
      const caption = () => screen.getByTestId('panic-help-caption').props.children;
      // each clip: 5 s without a start, then the 1.5 s of quiet of a clip that failed
      const round = 5000 + 1500;
      // One round is 6500 ms; the extra 10 ms put the clock safely inside the second clip.
      await advance(round + 10);
      expect(caption()).toBe(PANIC_HELP_CAPTIONS[voice][1]);
      // The whole run takes 14 * 6500 + 2500 = 93500 ms. Taking off the 6510 already passed and 1
      // more stops the clock at 93499.
      await advance(14 * round + 2500 - (round + 10) - 1);
      expect(routes()).toEqual([]);
      await advance(1);
      expect(routes()).toEqual(['DidItEnd']);
      // A timeout does not cost the player: the same one is told to play all 14 clips.
      expect(silent).toHaveLength(1);
      expect(silent[0].played).toHaveLength(14);
      const skipped = log.mock.calls.map((c) => String(c[0])).filter((l) => l.includes('skipped'));
      expect(skipped).toHaveLength(14);
      expect(skipped[0]).toBe(
        'Voice clip 1 skipped: ClipTimeoutError: The clip did not start within 5000 ms',
      );
    },
  );

  test('a clip that begins and never ends is stopped 5 s past its length; the next one plays', async () => {
    const stuck = new FakeClipPlayer();
    setClipPlayerFactoryForTesting(() => stuck);
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    LWAppState.instance.panicHelpOption = 1;
    render(<PanicHelpWidget />);
    await advance(200);
    // The clip begins at 200 ms and reports a length of 3000 ms. From here the limit is that
    // length plus 5000 ms, no longer the 5000 ms allowed for a start.
    act(() => stuck.begin(3000));
    await advance(3000 + 5000 - 1);
    expect(stuck.stops).toBe(0);
    await advance(1);
    expect(stuck.stops).toBe(1);
    // The usual quiet follows a forced stop too, and then clip 2 plays on the same player.
    await advance(1500);
    expect(stuck.played).toHaveLength(2);
    expect(screen.getByTestId('panic-help-caption').props.children).toBe(PANIC_HELP_CAPTIONS[1][1]);
  });

  test('the run ending while the pause sheet is open closes the sheet with the page', async () => {
    LWAppState.instance.panicHelpOption = 3;
    render(
      <>
        <PanicHelpWidget />
        <SheetHost />
      </>,
    );
    // 46000 ms, half a second into clip 14, so the sheet opens with the end of the run near.
    await advance(13 * ROUND_MS + 500);
    await act(async () => {
      fireEvent.press(screen.getByTestId('panic-help-pause'));
    });
    expect(await screen.findByTestId('pause-sheet')).toBeTruthy();
    // Reaches 52000 ms, past the end at 51500, with the sheet never answered.
    await advance(ROUND_MS + 2500);
    expect(routes()).toEqual(['DidItEnd']);
    expect(screen.queryByTestId('pause-sheet')).toBeNull();
    // The run ended by itself, so the lock is left for the question page to deal with.
    expect(wakeLock).toEqual([]);
  });

  test('option 5 plays nothing and opens "DidItEnd" after 2.5 s', async () => {
    LWAppState.instance.panicHelpOption = 5;
    render(<PanicHelpWidget />);
    await advance(2500);
    expect(routes()).toEqual(['DidItEnd']);
    expect(players.made).toHaveLength(0);
    expect(screen.getByTestId('panic-help-caption')).toHaveTextContent('');
  });

  // Clip 3 runs from 7000 to 9000 ms and its pause until 10500; the two moments are 7500 and 9500.
  test.each([
    ['inside clip 3', 2 * ROUND_MS + 500],
    ['inside the pause after clip 3', 2 * ROUND_MS + CLIP_MS + 500],
  ])('"End early" %s stops the voice and opens the completion page', async (_l, at) => {
    LWAppState.instance.panicHelpOption = 1;
    render(
      <>
        <PanicHelpWidget />
        <SheetHost />
      </>,
    );
    await advance(at);
    await act(async () => {
      fireEvent.press(screen.getByTestId('panic-help-pause'));
    });
    await act(async () => {
      fireEvent.press(await screen.findByText('End early'));
    });
    // Longer than a whole run of 51.5 s, so a voice that went on would have asked for a fourth
    // clip and opened "DidItEnd".
    await advance(60_000);
    expect(routes()).toEqual(['gratulationEvent']);
    expect(players.requested).toHaveLength(3);
    expect(players.made[0].released).toBe(true);
    expect(wakeLock).toEqual([false]);
    // Ending early is not recorded as an overcome attack; that takes a "Yes" on a question page.
    expect(LWAppState.instance.panicAttacks).toHaveLength(0);
    expect(LWAppState.instance.currentClipNumber).toBe(1);
  });
  test.each([
    ['"End early" during clip 3', 3, 'gratulationEvent'],
    ['the end of the run', 14, 'DidItEnd'],
  ])('after %s the page keeps its caption while it fades out', async (_l, clip, route) => {
    LWAppState.instance.panicHelpOption = 2;
    render(
      <>
        <PanicHelpWidget />
        <SheetHost />
      </>,
    );
    // Half a second into the chosen clip: 7500 ms for clip 3, 46000 for clip 14.
    await advance((clip - 1) * ROUND_MS + 500);
    if (clip < 14) {
      await act(async () => {
        fireEvent.press(screen.getByTestId('panic-help-pause'));
      });
      await act(async () => {
        fireEvent.press(await screen.findByText('End early'));
      });
    } else {
      await advance(ROUND_MS + 2500);
    }
    expect(routes()).toEqual([route]);
    // the next run starts at the first caption...
    expect(LWAppState.instance.currentClipNumber).toBe(1);
    // ...while this page, rebuilt on its way out, still shows the one it showed
    await act(async () => LWAppState.instance.update(() => undefined));
    await advance(2000);
    // The shared clip number is already 1, so a caption read straight from it would jump back to
    // the first one. For clip 3 the expected caption has index 2.
    expect(screen.getByTestId('panic-help-caption').props.children).toBe(
      PANIC_HELP_CAPTIONS[2][clip - 1],
    );
  });
});

describe('PanicHelpWidget and a refused navigation', () => {
  test('when the question page cannot open, "End early" still leads out', async () => {
    // An option without a voice gets to the question page in 2.5 s, the shortest way to the
    // refusal.
    LWAppState.instance.panicHelpOption = 5;
    render(
      <>
        <PanicHelpWidget />
        <SheetHost />
      </>,
    );
    refusing = true;
    await advance(2500);
    expect(refused).toEqual(['DidItEnd']);
    refusing = false;
    // The run is over but the page is still there, so Pause must answer as before or no way out
    // would be left.
    await act(async () => {
      fireEvent.press(screen.getByTestId('panic-help-pause'));
    });
    await act(async () => {
      fireEvent.press(await screen.findByText('End early'));
    });
    expect(routes()).toEqual(['gratulationEvent']);
    expect(wakeLock).toEqual([false]);
  });
});

describe('did-it-end pages', () => {
  test.each([
    ['DidItEndWidget', DidItEndWidget],
    ['DidItEndMantraWidget', DidItEndMantraWidget],
  ])('%s: a double "Yes" stores exactly one overcome attack', async (_name, Page) => {
    render(<Page />);
    const yes = screen.getByTestId('did-it-end-yes');
    // Both presses fall in one act, so the second arrives while the first is still being dealt
    // with.
    await act(async () => {
      fireEvent.press(yes);
      fireEvent.press(yes);
    });
    await advance(100);
    expect(routes()).toEqual(['gratulationEvent']);
    expect(wakeLock).toEqual([false]);
    expect(LWAppState.instance.panicAttacks).toHaveLength(1);
    // The record is stored as quoted text: the JSON object stands between quotes and its inner
    // quotes are doubled. Both values are strings, the duration included.
    expect(await store.getItem('lw_panicAttacks')).toBe(
      '"{""duration"":""90000"",""conqured"":""true""}"',
    );
  });

  test('a refused "Yes" records once and answers again; a refused "Not yet" answers again', async () => {
    render(<DidItEndWidget />);
    refusing = true;
    await act(async () => {
      fireEvent.press(screen.getByTestId('did-it-end-yes'));
    });
    // A refused "Yes" must free the page for the other answer too, not only for a repeat of
    // itself.
    await act(async () => {
      fireEvent.press(screen.getByText('Not yet'));
    });
    expect(refused).toEqual(['gratulationEvent', 'PanicHelp']);
    refusing = false;
    await act(async () => {
      fireEvent.press(screen.getByTestId('did-it-end-yes'));
    });
    expect(routes()).toEqual(['gratulationEvent']);
    // Two "Yes" presses, one record: the page remembers that it has recorded, apart from whether
    // it has left.
    expect(LWAppState.instance.panicAttacks).toHaveLength(1);
  });

  test('the hardware back key does not leave the question page', () => {
    render(<DidItEndWidget />);
    // The key is used up without a navigation, so the question can be left only through what the
    // page offers.
    expect(pressHardwareBack()).toBe(true);
    expect(routes()).toEqual([]);
  });

  test.each([
    [DidItEndWidget, 'Not yet'],
    [DidItEndMantraWidget, 'Auto help'],
  ])('the left answer restarts the voiced help and keeps the wake lock', async (Page, label) => {
    render(<Page />);
    fireEvent.press(screen.getByText(label));
    expect(routes()).toEqual(['PanicHelp']);
    // The voiced help follows, so the lock must not be released in between.
    expect(wakeLock).toEqual([]);
    expect(LWAppState.instance.panicAttacks).toHaveLength(0);
  });

  test.each([
    ['', null],
    ['no number', null],
    ['0123456789', 'tel:0123456789'],
    ['+4915112345', 'tel:+4915112345'],
    ['+49 30 1234', null],
    ['javascript:alert(1)//12', null],
  ])('trusted contact %p: call bar dials %p', async (contact, uri) => {
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    // Silenced and captured at once, since the expectations below read what was logged.
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    LWAppState.instance.trustedContact = contact;
    const page = render(<DidItEndWidget />);
    // the page draws again: still one line, and never the stored text
    act(() => LWAppState.instance.update(() => undefined));
    // A second way to draw the page again, by its parent rather than by the app state; the
    // complaint about a damaged number must not repeat for either.
    page.rerender(<DidItEndWidget />);
    const bar = screen.queryByText('Call your contact');
    // Copied out before the restore below, which also clears the recorded calls.
    const told = log.mock.calls.map((c) => c.join(' '));
    log.mockRestore();
    // An empty contact just means that none was set and is not logged; only a stored text that
    // cannot be dialled is.
    const damaged = uri === null && contact !== '';
    expect(told.filter((line) => line.includes('trusted contact'))).toHaveLength(damaged ? 1 : 0);
    // The guard is needed because includes('') is true for any line. The contact is personal, so
    // its text must stay out of the log.
    if (contact !== '') expect(told.some((line) => line.includes(contact))).toBe(false);
    if (uri === null) {
      expect(bar).toBeNull();
    } else {
      await act(async () => {
        fireEvent.press(bar!);
      });
      expect(open).toHaveBeenCalledWith(uri);
      // Calling is not an answer: the question stays open for when the user comes back from the
      // dialler.
      expect(routes()).toEqual([]);
    }
    open.mockRestore();
  });
});
