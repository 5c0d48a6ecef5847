/*
 * Checks the real clip player against a mocked expo-audio, whose status updates the tests send by
 * hand. A test starts a play, drives `players[0]` through `emit`, and reads the outcome of the
 * promise through `settled`. The last test swaps the player factory instead and puts it back.
 */
import { ClipStoppedError, createClipPlayer, setClipPlayerFactoryForTesting } from '../audio';
import { FakeClipPlayer } from '../audio_fake';

/**
 * Times are in seconds here, while the player's callback tells milliseconds: a `duration` of 2.5
 * is told as 2500.
 */
type Status = {
  playing?: boolean;
  currentTime?: number;
  duration?: number;
  didJustFinish?: boolean;
  error?: string | null;
};

// A stand-in for expo-audio's player: the test sends its status updates.
const players: {
  emit: (s: Status) => void;
  replaced: unknown[];
  plays: number;
  pauses: number;
  removed: boolean;
  volume: number;
}[] = [];

// Each native player made is recorded in `players`, so a test can reach the one behind its
// ClipPlayer and count how many were made.
jest.mock('expo-audio', () => ({
  createAudioPlayer: () => {
    let listener: ((s: Status) => void) | null = null;
    const p = {
      replaced: [] as unknown[],
      plays: 0,
      pauses: 0,
      removed: false,
      volume: 1,
      // Fields left out get idle defaults, so `{ didJustFinish: true }` also says `playing:
      // false`. Nothing is delivered before a listener is added or after it is removed.
      emit: (s: Status) =>
        listener?.({ playing: false, currentTime: 0, didJustFinish: false, error: null, ...s }),
      addListener: (_: string, l: (s: Status) => void) => {
        listener = l;
        return { remove: () => (listener = null) };
      },
      replace(src: unknown) {
        this.replaced.push(src);
      },
      play() {
        this.plays += 1;
      },
      pause() {
        this.pauses += 1;
      },
      remove() {
        this.removed = true;
      },
    };
    players.push(p);
    return p;
  },
}));

// Emptied in place, since the mock pushes to this same array; `players[0]` is then the current
// test's first player.
beforeEach(() => {
  players.length = 0;
});

/**
 * Tells how a promise stands without waiting for it to settle, so a test can also assert that it
 * is still pending.
 */
async function settled(p: Promise<void>): Promise<string> {
  let state = 'pending';
  p.then(
    () => (state = 'resolved'),
    (e: unknown) => (state = e instanceof ClipStoppedError ? 'stopped' : `failed: ${String(e)}`),
  );
  // Promise callbacks run before a zero-delay timer, so an already settled promise has set `state`
  // by now. This needs real timers; with faked ones the wait would hang.
  await new Promise((r) => setTimeout(r, 0));
  return state;
}

test('play resolves when the clip has played to its end, not on a stale end of the last clip', async () => {
  const player = createClipPlayer();
  const done = player.play(7);
  const native = players[0];
  expect(native.replaced).toEqual([7]);
  // An end reported before this clip has played belongs to the clip before it and must not resolve
  // the new play.
  native.emit({ didJustFinish: true });
  expect(await settled(done)).toBe('pending');
  native.emit({ playing: true, currentTime: 0.1 });
  expect(player.playing).toBe(true);
  native.emit({ didJustFinish: true, currentTime: 1 });
  expect(await settled(done)).toBe('resolved');
  expect(player.playing).toBe(false);
});

test('the player tells when a clip has begun, and its length whenever it becomes known', async () => {
  const player = createClipPlayer();
  const told: (number | undefined)[] = [];
  const done = player.play(3, (ms) => told.push(ms));
  const native = players[0];
  // loading, not yet playing
  native.emit({ duration: 2.5 });
  expect(told).toEqual([]);
  // A duration of 0 counts as unknown: the start is told with undefined, then 2500 once the length
  // is known. The third update repeats that length and is not told again.
  native.emit({ playing: true, duration: 0 });
  native.emit({ playing: true, currentTime: 0.2, duration: 2.5 });
  native.emit({ playing: true, currentTime: 0.7, duration: 2.5 });
  expect(told).toEqual([undefined, 2500]);
  native.emit({ didJustFinish: true, currentTime: 2.5, duration: 2.5 });
  expect(await settled(done)).toBe('resolved');
});

test('stop rejects the waiting play with ClipStoppedError; a later play works on the same player', async () => {
  const player = createClipPlayer();
  const first = player.play(1);
  player.stop();
  expect(await settled(first)).toBe('stopped');
  const second = player.play(2);
  // The clip has to be seen playing first, or the end that follows would be taken for a stale one.
  players[0].emit({ playing: true });
  players[0].emit({ didJustFinish: true });
  expect(await settled(second)).toBe('resolved');
  expect(players).toHaveLength(1);
});

test('a clip that cannot load rejects with the loading error', async () => {
  const player = createClipPlayer();
  const p = player.play('missing.mp3');
  // The error comes before any playing status, so a failed load must reject without waiting for a
  // start.
  players[0].emit({ error: 'Source error' });
  expect(await settled(p)).toMatch(/^failed: .*Source error/);
});

test('a new play ends the previous one as stopped; release frees the native player', async () => {
  const player = createClipPlayer();
  // Set before the first play and out of range: the native player must end up with the clamped
  // volume, 0.
  player.setVolume(-2);
  const a = player.play(1);
  const b = player.play(2);
  expect(await settled(a)).toBe('stopped');
  expect(players[0].volume).toBe(0);
  player.release();
  expect(await settled(b)).toBe('stopped');
  expect(players[0].removed).toBe(true);
});

test('tests can hand out their own players', () => {
  const fake = new FakeClipPlayer();
  setClipPlayerFactoryForTesting(() => fake);
  expect(createClipPlayer()).toBe(fake);
  // The override is module state and outlives the test, so it has to be cleared here.
  setClipPlayerFactoryForTesting(null);
  expect(createClipPlayer()).not.toBe(fake);
});
