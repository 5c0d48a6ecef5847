/*
 * Runs the whole voiced help on fake time with real VoiceClipChannels over timed fake players, so
 * clip order, pauses and exits are checked together. setUp builds one channel for each of three
 * voices and logs the sequence's effects in events, while the player fixture records the sources
 * asked for. Tests advance the clock to a chosen point, then pause, end early or dispose, and run
 * on past the normal end to show that nothing follows.
 */
import { timedPlayerFactory } from '@/custom_code/actions/__fixtures__/timed_clip_player';
import { VoiceClipChannel } from '@/custom_code/actions/voice_clip_channel';
import { realDelay } from '@/loomwork/delay';

import { PanicHelpSequence } from '../panic_help/panic_help_sequence';

const CLIP_MS = 2000;
/**
 * A clip and the quiet after it take 3500 ms, so clip n starts at (n - 1) * 3500.
 */
const ROUND_MS = CLIP_MS + 1500;
/**
 * 14 * 3500 + 2500 = 51500 ms from start to question page.
 */
const WHOLE_RUN_MS = 14 * ROUND_MS + 2500;

function setUp(panicHelpOption = 1, fails?: (source: string | number) => boolean) {
  const events: string[] = [];
  const players = timedPlayerFactory(CLIP_MS, fails);
  const clipNumbers: number[] = [];
  const voices = ['p', 'a', 'm'].map(
    (letter) =>
      new VoiceClipChannel({
        createPlayer: players.factory,
        source: (n) => `1_${letter}_${n}`,
        setClipNumber: (n) => clipNumbers.push(n),
        delay: realDelay,
      }),
  );
  const sequence = new PanicHelpSequence({
    voiceFor: (option) => {
      // Options count from 1, the array from 0. Options 0, 4, 5 and -1 give the indexes -1, 3, 4
      // and -2, which are undefined, so no voice is returned.
      const voice = voices[option - 1];
      return voice ? (n, stop) => voice.run(n, stop) : null;
    },
    panicHelpOption: () => panicHelpOption,
    delay: realDelay,
    navigate: (route) => void events.push(`go ${route}`),
    resetClipNumber: () => void events.push('clip number 1'),
    wakeLockDisable: () => void events.push('wake off'),
    hapticMedium: () => void events.push('haptic'),
    startHiddenTimer: () => void events.push('timer'),
    onStep: () => undefined,
    onClipSkipped: (n) => void events.push(`skipped ${n}`),
  });
  return { sequence, events, players, clipNumbers };
}

const allClips = (letter: string) => Array.from({ length: 14 }, (_, i) => `1_${letter}_${i + 1}`);

/** A pause sheet that the test closes by hand. */
function manualSheet() {
  // Does nothing until the sheet has been shown; show() then puts the promise's resolver here.
  let close: (result: boolean | undefined) => void = () => undefined;
  const show = () => new Promise<boolean | undefined>((resolve) => (close = resolve));
  return { show, close: (result: boolean | undefined) => close(result) };
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

test.each([
  [1, 'p'],
  [2, 'a'],
  [3, 'm'],
])(
  'voice %i plays its 14 clips in order and asks "DidItEnd" 2.5 s after the last pause',
  async (option, letter) => {
    const { sequence, events, players, clipNumbers } = setUp(option);
    void sequence.start();
    await jest.advanceTimersByTimeAsync(WHOLE_RUN_MS - 1);
    expect(players.requested).toEqual(allClips(letter));
    expect(clipNumbers).toEqual(Array.from({ length: 14 }, (_, i) => i + 1));
    expect(events).toEqual(['timer']);
    await jest.advanceTimersByTimeAsync(1);
    expect(events).toEqual(['timer', 'go DidItEnd', 'clip number 1']);
    // One player serves all 14 clips instead of a new one for each.
    expect(players.made).toHaveLength(1);
  },
);

// Clip 7 runs from 21000 to 23000 ms and its pause lasts until 24500. The two moments, 21800 and
// 23700, fall in one each.
test.each([
  ['inside clip 7', 6 * ROUND_MS + 800],
  ['inside the pause after clip 7', 6 * ROUND_MS + CLIP_MS + 700],
])('"End early" %s stops everything and opens the completion page', async (_label, at) => {
  const { sequence, events, players } = setUp(2);
  const sheet = manualSheet();
  void sequence.start();
  // The sheet opens 100 ms before the chosen moment, so the answer itself lands exactly on it.
  await jest.advanceTimersByTimeAsync(at - 100);
  const paused = sequence.pause(sheet.show);
  await jest.advanceTimersByTimeAsync(100);
  sheet.close(true);
  await paused;
  expect(players.made[0].released).toBe(true);
  // A further full run of time: a loop that survived the stop would ask for clip 8.
  await jest.advanceTimersByTimeAsync(WHOLE_RUN_MS);
  expect(players.requested).toEqual(allClips('a').slice(0, 7));
  expect(events).toEqual(['timer', 'haptic', 'wake off', 'go gratulationEvent', 'clip number 1']);
  expect(sequence.endEarly).toBe(true);
});

test('"Resume" changes nothing: the voice has gone on underneath', async () => {
  const { sequence, events, players } = setUp(1);
  const sheet = manualSheet();
  void sequence.start();
  await jest.advanceTimersByTimeAsync(ROUND_MS);
  const paused = sequence.pause(sheet.show);
  // Clip 2 starts as the sheet opens at 3500 ms, and two more rounds reach 10500, where clip 4
  // starts. Hence four requests.
  await jest.advanceTimersByTimeAsync(2 * ROUND_MS);
  sheet.close(undefined);
  await paused;
  expect(players.requested).toEqual(allClips('p').slice(0, 4));
  await jest.advanceTimersByTimeAsync(WHOLE_RUN_MS);
  expect(events).toEqual(['timer', 'haptic', 'go DidItEnd', 'clip number 1']);
  // Null, not false: closing the sheet without an answer leaves no decision behind.
  expect(sequence.endEarly).toBeNull();
});

test('a clip that cannot be loaded is skipped after a short pause and the run still ends', async () => {
  const { sequence, events, players } = setUp(3, (s) => s === '1_m_4');
  void sequence.start();
  await jest.advanceTimersByTimeAsync(WHOLE_RUN_MS);
  expect(players.requested).toEqual(allClips('m'));
  expect(events).toEqual(['timer', 'skipped 4', 'go DidItEnd', 'clip number 1']);
});

test('every clip failing still reaches the question page', async () => {
  const { sequence, events } = setUp(1, () => true);
  void sequence.start();
  // With no clip playing, a round shrinks to 10 + 1500 ms, so the run ends by 14 * 1510 + 2500 =
  // 23640 ms.
  await jest.advanceTimersByTimeAsync(14 * (10 + 1500) + 2500);
  expect(events.filter((e) => e.startsWith('skipped'))).toHaveLength(14);
  expect(events.slice(-2)).toEqual(['go DidItEnd', 'clip number 1']);
});

test.each([0, 4, 5, -1])('voice number %i plays nothing and asks after 2.5 s', async (option) => {
  const { sequence, events, players } = setUp(option);
  void sequence.start();
  await jest.advanceTimersByTimeAsync(2499);
  expect(events).toEqual(['timer']);
  await jest.advanceTimersByTimeAsync(1);
  expect(events).toEqual(['timer', 'go DidItEnd', 'clip number 1']);
  expect(players.made).toHaveLength(0);
});

test('the run ending while the sheet is open opens "DidItEnd"; a late "End early" does nothing', async () => {
  const { sequence, events } = setUp(1);
  const sheet = manualSheet();
  void sequence.start();
  await jest.advanceTimersByTimeAsync(13 * ROUND_MS);
  const paused = sequence.pause(sheet.show);
  await jest.advanceTimersByTimeAsync(ROUND_MS + 2500);
  // The sequence has already left at 51500 ms, so this answer must not add a 'wake off' or a
  // second navigation.
  sheet.close(true);
  await paused;
  expect(events).toEqual(['timer', 'haptic', 'go DidItEnd', 'clip number 1']);
});

test('a second pause while the sheet is open opens no second sheet', async () => {
  const { sequence } = setUp(1);
  const show = jest.fn(() => new Promise<boolean | undefined>(() => undefined));
  void sequence.start();
  // The promise is left unawaited because the sheet never closes. The call must mark the sheet as
  // open before its first wait, or the next line would open another.
  void sequence.pause(show);
  void sequence.pause(show);
  expect(show).toHaveBeenCalledTimes(1);
  expect(sequence.pauseSheetOpen).toBe(true);
});

test('a page removed mid-run silences the voice and opens nothing', async () => {
  const { sequence, events, players } = setUp(1);
  void sequence.start();
  // 7500 ms is half a second into clip 3, hence the three requests below.
  await jest.advanceTimersByTimeAsync(2 * ROUND_MS + 500);
  sequence.dispose();
  await jest.advanceTimersByTimeAsync(WHOLE_RUN_MS);
  expect(players.requested).toHaveLength(3);
  expect(players.made[0].released).toBe(true);
  // Leaving by removal still resets the clip number and releases the wake lock, which the normal
  // end of a run does not release.
  expect(events).toEqual(['timer', 'clip number 1', 'wake off']);
});
