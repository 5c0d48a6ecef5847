/*
 * Runs the three voice actions against fake players on fake time and checks clip order, the clip
 * number in the app state, player reuse and stopping. The audio files are mocked first and the
 * modules required afterwards, so that the clip tables pick up the readable names. Each voice's
 * player outlives a single call, which is why the set-up stops them all before every test.
 */
import type { AudioSource } from '@/lib/audio';

import { timedPlayerFactory } from '../__fixtures__/timed_clip_player';

// expo-audio's native module does not load in Jest; every player here comes from the fake factory.
jest.mock('@/lib/audio_platform', () => ({
  createPlatformClipPlayer: () => {
    throw new Error('no platform audio in tests');
  },
}));

// In Jest every packaged file becomes the number 1; give each clip its own name so the
// table's order can be seen.
const VOICES = [
  ['p', 'wav'],
  ['a', 'mp3'],
  ['m', 'mp3'],
] as const;
for (const [letter, ext] of VOICES) {
  for (let n = 1; n <= 14; n++) {
    const name = `1_${letter}_${n}.${ext}`;
    // doMock is not hoisted, so it can use the loop's name; it takes effect just for modules
    // required later, hence the require calls below instead of imports.
    jest.doMock(`../../../../assets/audios/${name}`, () => `assets/audios/${name}`, {
      virtual: true,
    });
  }
}

/* eslint-disable @typescript-eslint/no-require-imports */
const { LWAppState } = require('@/app_state') as typeof import('@/app_state');
const { setClipPlayerFactoryForTesting } = require('@/lib/audio') as typeof import('@/lib/audio');
const actions = [
  require('../play_sounds_basic').playSoundsBasic,
  require('../play_sounds_analyser').playSoundsAnalyser,
  require('../play_sounds_motivator').playSoundsMotivator,
] as ((n: number, stop: boolean) => Promise<void>)[];
/* eslint-enable @typescript-eslint/no-require-imports */

const CLIP_MS = 1200;
let players: ReturnType<typeof timedPlayerFactory>;

beforeEach(async () => {
  jest.useFakeTimers();
  LWAppState.resetForTests();
  players = timedPlayerFactory(CLIP_MS);
  setClipPlayerFactoryForTesting(players.factory);
  // Each action keeps its player for the process: start every test without one.
  for (const action of actions) await action(0, true);
  // Emptied in place because the factory keeps pushing to this same array; afterwards made[0] is
  // the first player a test itself causes.
  players.made.length = 0;
});

afterEach(() => {
  setClipPlayerFactoryForTesting(null);
  jest.useRealTimers();
});

test.each([
  [0, 'assets/audios/1_p_', '.wav'],
  [1, 'assets/audios/1_a_', '.mp3'],
  [2, 'assets/audios/1_m_', '.mp3'],
])(
  'voice %i plays its fourteen clips in order, telling the screens each number once',
  async (voice, prefix, ext) => {
    const state = LWAppState.instance;
    const heard: number[] = [];
    const unsubscribe = state.subscribe(() => heard.push(state.currentClipNumber));
    for (let n = 1; n <= 14; n++) {
      const call = actions[voice](n, false);
      expect(state.currentClipNumber).toBe(n);
      // 2700 ms in all: the 1200 ms clip and a further 1500 ms for whatever the action still waits
      // for before it resolves.
      await jest.advanceTimersByTimeAsync(CLIP_MS + 1500);
      await call;
    }
    unsubscribe();
    const expected: AudioSource[] = Array.from({ length: 14 }, (_, i) => `${prefix}${i + 1}${ext}`);
    expect(players.requested).toEqual(expected);
    expect(heard).toEqual(Array.from({ length: 14 }, (_, i) => i + 1));
    // One player serves all fourteen clips of a voice.
    expect(players.made).toHaveLength(1);
  },
);

test('stopping one voice leaves the players of the other two alone', async () => {
  const comforter = actions[0](1, false);
  const analyst = actions[1](1, false);
  // Attaches a handler early: the stop below rejects this promise before the rejects assertion is
  // reached, and Node would otherwise report an unhandled rejection.
  comforter.catch(() => undefined);
  await actions[0](0, true);
  await expect(comforter).rejects.toThrow('Voice stopped');
  expect(players.made[0].released).toBe(true);
  expect(players.made[1].released).toBe(false);
  await jest.advanceTimersByTimeAsync(CLIP_MS + 1500);
  await expect(analyst).resolves.toBeUndefined();
});

test('a stop does not change the clip number', async () => {
  const call = actions[2](9, false);
  call.catch(() => undefined);
  await actions[2](9, true);
  expect(LWAppState.instance.currentClipNumber).toBe(9);
});
