/*
 * Runs `playWithinBounds` on a fake player under fake timers, one table row per case. Each row
 * scripts what the player does at which millisecond, then names the moment the call must settle
 * and how. The loop checks that the call is still open before each step and 1 ms before the
 * expected end.
 */
import { ClipTimeoutError, playWithinBounds } from '../audio';
import { FakeClipPlayer } from '../audio_fake';

/**
 * Times count from the call, not from the previous step, and must not decrease.
 */
type Step = [atMs: number, action: (p: FakeClipPlayer) => void];

const begin = (lengthMs?: number) => (p: FakeClipPlayer) => p.begin(lengthMs);
const finish = (p: FakeClipPlayer) => p.finish();
const fail = (p: FakeClipPlayer) => p.fail(new Error('Cannot load clip'));

// Jest's fake timers move `Date.now()` along with the timeouts, which the bound needs: a clip
// begun at 1000 with length 2000 fails at 1000 + 2000 + 5000 = 8000.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

// What the player does and when, and when the call settles (and how).
test.each<[string, Step[], number, 'done' | 'timeout' | 'load error']>([
  ['a clip that never begins fails at 5 s', [], 5000, 'timeout'],
  [
    'a clip that begins at 4.9 s and ends is played',
    [
      [4900, begin(2000)],
      [6900, finish],
    ],
    6900,
    'done',
  ],
  [
    'a clip that begins and never ends fails 5 s past its length',
    [[1000, begin(2000)]],
    8000,
    'timeout',
  ],
  [
    'a length told late moves the bound',
    [
      [1000, begin(undefined)],
      [1500, begin(3000)],
    ],
    9000,
    'timeout',
  ],
  ['a clip of unknown length has 5 s after it began', [[1000, begin(undefined)]], 6000, 'timeout'],
  [
    'a clip a little late to end is still played',
    [
      [100, begin(2000)],
      [7000, finish],
    ],
    7000,
    'done',
  ],
  ["a loading failure is the call's failure", [[300, fail]], 300, 'load error'],
])('%s', async (_label, steps, settlesAt, outcome) => {
  const player = new FakeClipPlayer();
  let result: string | null = null;
  playWithinBounds(player, 'clip').then(
    () => (result = 'done'),
    (e: unknown) => (result = e instanceof ClipTimeoutError ? 'timeout' : 'load error'),
  );
  let now = 0;
  const advanceTo = async (t: number) => {
    await jest.advanceTimersByTimeAsync(t - now);
    now = t;
  };
  for (const [at, act] of steps) {
    await advanceTo(at);
    expect(result).toBeNull();
    act(player);
  }
  // Skipped when the last step itself settles the call, as with a finish at 6900.
  if (settlesAt > now) {
    await advanceTo(settlesAt - 1);
    expect(result).toBeNull();
  }
  // Even an advance of 0 ms lets pending promise callbacks run, so `result` is set before it is
  // read.
  await advanceTo(settlesAt);
  expect(result).toBe(outcome);
  // only a clip given up on is stopped: the player is free for the next one
  expect(player.stops).toBe(outcome === 'timeout' ? 1 : 0);
  expect(player.playing).toBe(false);
});
