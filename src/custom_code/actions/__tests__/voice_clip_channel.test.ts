/*
 * Checks that a voice channel plays numbered clips one call at a time, pauses after each, and
 * rejects running calls when stopped. Each test builds its own channel over timed fake players,
 * which log the sources asked of them, while published clip numbers land in a list. Jest's fake
 * clock moves only when a test advances it, so the checks fall on exact milliseconds.
 */
import { realDelay } from '@/loomwork/delay';

import { timedPlayerFactory } from '../__fixtures__/timed_clip_player';
import { CLIP_PAUSE_MS, isVoiceStopped, VoiceClipChannel } from '../voice_clip_channel';

const CLIP_MS = 2000;

function makeChannel(fails?: (source: string | number) => boolean) {
  const players = timedPlayerFactory(CLIP_MS, fails);
  const clipNumbers: number[] = [];
  const channel = new VoiceClipChannel({
    createPlayer: players.factory,
    // Clips 1 to 14 exist; 15 gives undefined, which the channel turns into a rejected call.
    source: (n) => (n >= 1 && n <= 14 ? `clip_${n}` : undefined),
    setClipNumber: (n) => clipNumbers.push(n),
    delay: realDelay,
  });
  return { channel, players, clipNumbers };
}

/** Settles a promise into an observable record without throwing. */
function track(promise: Promise<void>) {
  const state: { done: boolean; error: unknown } = { done: false, error: undefined };
  // Handling both outcomes here also keeps an expected rejection from surfacing as unhandled while
  // the clock advances.
  promise.then(
    () => (state.done = true),
    (e: unknown) => (state.error = e),
  );
  return state;
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

test('a play call publishes its number, plays the clip and completes 1,500 ms after the clip', async () => {
  const { channel, players, clipNumbers } = makeChannel();
  const call = track(channel.play(14));
  expect(clipNumbers).toEqual([14]);
  // 2000 + 1500 - 1 = 3499 ms: the call must still be pending, and the next millisecond completes
  // it.
  await jest.advanceTimersByTimeAsync(CLIP_MS + CLIP_PAUSE_MS - 1);
  expect(call.done).toBe(false);
  await jest.advanceTimersByTimeAsync(1);
  expect(call.done).toBe(true);
  expect(players.requested).toEqual(['clip_14']);
});

test('one player serves every clip of the voice until a stop', async () => {
  const { channel, players } = makeChannel();
  for (const n of [1, 2, 3]) {
    const call = channel.play(n);
    // The clock has to move before the await, or the call would never settle.
    await jest.advanceTimersByTimeAsync(CLIP_MS + CLIP_PAUSE_MS);
    await call;
  }
  expect(players.made).toHaveLength(1);
  expect(players.requested).toEqual(['clip_1', 'clip_2', 'clip_3']);
});

test.each([
  ['while the clip plays', 500],
  ['during the pause after the clip', CLIP_MS + 700],
])('a stop %s rejects the pending call at once', async (_label, stopAt) => {
  const { channel, players } = makeChannel();
  const call = track(channel.play(7));
  await jest.advanceTimersByTimeAsync(stopAt);
  await channel.run(0, true);
  await jest.advanceTimersByTimeAsync(0);
  expect(isVoiceStopped(call.error)).toBe(true);
  expect(players.made[0].released).toBe(true);
  // Outlasts whatever was left of clip and pause, showing that the stopped call does not complete
  // late.
  await jest.advanceTimersByTimeAsync(10_000);
  expect(call.done).toBe(false);
});

test('a stop of a voice that never played makes a player, releases it and leaves the number', async () => {
  const { channel, players, clipNumbers } = makeChannel();
  await channel.run(3, true);
  expect(players.made).toHaveLength(1);
  expect(players.made[0].released).toBe(true);
  expect(clipNumbers).toEqual([]);
  expect(channel.hasPlayer).toBe(false);
});

test('after a stop the next play call makes a new player and plays normally', async () => {
  const { channel, players } = makeChannel();
  // The stop rejects this call, so its rejection is swallowed here.
  void channel.play(1).catch(() => undefined);
  await channel.stop();
  const call = track(channel.play(2));
  await jest.advanceTimersByTimeAsync(CLIP_MS + CLIP_PAUSE_MS);
  expect(call.done).toBe(true);
  expect(players.made).toHaveLength(2);
  expect(players.made[1].released).toBe(false);
});

test.each([
  ['a clip number without a clip', 15, undefined],
  ['a clip that cannot be loaded', 4, (s: string | number) => s === 'clip_4'],
])('%s fails the call with the loading error and keeps the new number', async (_l, n, fails) => {
  const { channel, clipNumbers } = makeChannel(fails);
  const call = track(channel.play(n));
  // 20 ms covers the fake's 10 ms loading failure; clip 15 fails without reaching the player. Both
  // numbers were published before the source was looked up.
  await jest.advanceTimersByTimeAsync(20);
  expect(call.error).toBeInstanceOf(Error);
  expect(isVoiceStopped(call.error)).toBe(false);
  expect(clipNumbers).toEqual([n]);
});
