/*
 * Checks when a breathing session reports its steps, and that a scheduler keeps planned times even
 * on a poor clock. Most tests build a session through one helper that logs each callback with its
 * offset, call start(), and move Jest's fake time forward. The arithmetic they share is a 2000 ms
 * lead-in, a countdown up to 5000 ms, then breaths of in, hold, out, hold. Elapsed time runs from
 * the 2000 ms mark, so it is the offset since start minus 2000. The scheduler tests use hand-made
 * clocks instead, because they need timers that fire late or early.
 */
import {
  BreatheSession,
  PlannedScheduler,
  type BreatheClock,
  type BreathePhase,
} from '../breathe_session';

// Jest's fake timers drive Date.now and setTimeout together.
const fakeClock: BreatheClock = {
  // Each member looks up its global when called, so this object, built at import, still reaches
  // the fakes that beforeEach installs later.
  now: () => Date.now(),
  setTimeout: (cb, ms) => setTimeout(cb, ms),
  clearTimeout: (h) => clearTimeout(h as ReturnType<typeof setTimeout>),
};

/**
 * Offsets count from the moment of this call, so a test has to call start() before moving the time
 * for the logged numbers to be offsets from the start.
 */
function record(plan = { inhaleMs: 4000, holdMs: 2000, exhaleMs: 4000, target: 6 }) {
  const t0 = Date.now();
  const log: string[] = [];
  const boundaries: { phase: BreathePhase; at: number; count: number }[] = [];
  const complete = jest.fn();
  const session: BreatheSession = new BreatheSession(
    plan,
    {
      onCountdownStep: (n) => log.push(`count ${n} @${Date.now() - t0}`),
      onReveal: () => log.push(`reveal @${Date.now() - t0}`),
      onInhale: (first) => log.push(`inhale${first ? ' first' : ''} @${Date.now() - t0}`),
      onExhale: () => log.push(`exhale @${Date.now() - t0}`),
      // Boundaries keep the planned time, while the log takes the clock's time. The count is read
      // inside the callback, so it shows what the session reports at that very boundary.
      onBoundary: (phase, planned) =>
        boundaries.push({ phase, at: planned - t0, count: session.breathCount }),
      onComplete: complete,
    },
    fakeClock,
  );
  return { session, log, boundaries, complete, t0 };
}

beforeEach(() => jest.useFakeTimers({ now: new Date('2026-03-01T10:00:00') }));
afterEach(() => jest.useRealTimers());

test('a Basic exercise of 6 breaths runs its phases in order and length, then completes once', () => {
  const { session, log, boundaries, complete } = record();
  session.start();
  jest.advanceTimersByTime(1999);
  expect(session.countdown).toBe(3);
  expect(session.elapsedMs).toBe(0);
  // Runs to 101,999 ms, well past the end at 77,000, so a repeated completion or an extra breath
  // would show up.
  jest.advanceTimersByTime(100_000);

  expect(log.slice(0, 6)).toEqual([
    'count 2 @2000',
    'count 1 @3000',
    'count 0 @4000',
    'reveal @5000',
    'inhale first @5000',
    'exhale @11000',
  ]);
  const expected: { phase: BreathePhase; at: number; count: number }[] = [];
  for (let b = 0; b < 6; b++) {
    // One breath is 4000 + 2000 + 4000 + 2000 = 12,000 ms, so breath b = 1 starts at 17,000 and
    // its exhale at 23,000.
    const s = 5000 + b * 12_000;
    expected.push(
      { phase: 'in', at: s, count: b },
      { phase: 'hold', at: s + 4000, count: b },
      { phase: 'out', at: s + 6000, count: b },
      { phase: 'hold', at: s + 10_000, count: b },
    );
  }
  // The closing boundary falls at 5000 + 6 * 12,000. No new inhale begins there, so the phase is
  // still 'hold' while the count has reached 6.
  expected.push({ phase: 'hold', at: 77_000, count: 6 });
  expect(boundaries).toEqual(expected);
  expect(log.filter((l) => l.startsWith('inhale'))).toHaveLength(6);
  expect(log.filter((l) => l.startsWith('exhale'))).toHaveLength(6);
  // The countdown counts, the 2000 ms before it does not.
  expect(complete).toHaveBeenCalledTimes(1);
  expect(complete).toHaveBeenCalledWith({ breaths: 6, elapsedMs: 75_000, completed: true });
  expect(session.endEarly()).toBeNull();
});

test('a target of 1 completes at the end of the first second hold', () => {
  const { session, complete } = record({ inhaleMs: 1000, holdMs: 500, exhaleMs: 1000, target: 1 });
  session.start();
  // A breath is 1000 + 500 + 1000 + 500 = 3000 ms, so the end is due at 8000 and this stops one
  // millisecond before it.
  jest.advanceTimersByTime(5000 + 2999);
  expect(complete).not.toHaveBeenCalled();
  expect(session.breathCount).toBe(0);
  jest.advanceTimersByTime(1);
  expect(complete).toHaveBeenCalledWith({ breaths: 1, elapsedMs: 6000, completed: true });
});

test('a target of 0 never completes; ending early reports the breaths so far, once', () => {
  const { session, complete, log } = record({
    inhaleMs: 1000,
    holdMs: 0,
    exhaleMs: 1000,
    target: 0,
  });
  session.start();
  // Without holds a breath lasts 2000 ms. At 25,500 ms ten are over and the eleventh is 500 ms
  // into its inhale; elapsed is 25,500 - 2000 = 23,500.
  jest.advanceTimersByTime(5000 + 10 * 2000 + 500);
  expect(session.breathCount).toBe(10);
  expect(session.phase).toBe('in');
  expect(session.endEarly()).toEqual({ breaths: 10, elapsedMs: 23_500, completed: false });
  const seen = log.length;
  jest.advanceTimersByTime(60_000);
  expect(log).toHaveLength(seen);
  expect(session.endEarly()).toBeNull();
  expect(complete).not.toHaveBeenCalled();
});

test.each([
  [1500, 0],
  [3500, 1500],
])('ending early at %i ms (during the countdown) records %i ms and 0 breaths', (at, elapsed) => {
  const { session } = record();
  session.start();
  jest.advanceTimersByTime(at);
  expect(session.phase).toBe('wait');
  expect(session.endEarly()).toEqual({ breaths: 0, elapsedMs: elapsed, completed: false });
});

test('after stop nothing more happens', () => {
  const { session, log, complete } = record({
    inhaleMs: 100,
    holdMs: 100,
    exhaleMs: 100,
    target: 1,
  });
  session.start();
  jest.advanceTimersByTime(2500);
  session.stop();
  const seen = log.length;
  jest.advanceTimersByTime(60_000);
  expect(log).toHaveLength(seen);
  expect(complete).not.toHaveBeenCalled();
});

// A hand-driven clock in which every callback runs late and takes time.
function laggyClock(lagMs: number, workMs: number) {
  let now = 0;
  const timers: { at: number; cb: () => void; id: number }[] = [];
  let nextId = 1;
  const clock: BreatheClock = {
    now: () => now,
    setTimeout: (cb, ms) => {
      const id = nextId++;
      timers.push({ at: now + ms, cb, id });
      return id;
    },
    clearTimeout: (h) => {
      const i = timers.findIndex((t) => t.id === h);
      if (i >= 0) timers.splice(i, 1);
    },
  };
  const runAll = () => {
    while (timers.length) {
      timers.sort((a, b) => a.at - b.at || a.id - b.id);
      const t = timers.shift()!;
      // A callback starts lagMs after its due time, or later still if earlier work has already
      // pushed the clock beyond that.
      now = Math.max(now, t.at + lagMs);
      t.cb();
      // Work time passes after the callback, so the callback reads its own start time and the next
      // timer feels the delay.
      now += workMs;
    }
  };
  return { clock, runAll };
}

test('lateness of single steps does not add up across a long exercise', () => {
  const { clock, runAll } = laggyClock(4, 3);
  const lateness: number[] = [];
  const scheduler = new PlannedScheduler(clock);
  const step = (i: number, planned: number) => {
    lateness.push(clock.now() - planned);
    // The next step is planned from the previous planned time. Planned from the time the callback
    // ran, each step would add the 4 ms lag again, and step 200 would be 800 ms late.
    if (i < 200) scheduler.at(planned + 100, (p) => step(i + 1, p));
  };
  scheduler.at(100, (p) => step(1, p));
  runAll();
  expect(lateness).toHaveLength(200);
  expect(Math.max(...lateness)).toBeLessThanOrEqual(4);
});

test('a timer that fires early is waited out', () => {
  let now = 0;
  let early = 5; // the first timer fires 5 ms too soon
  const pending: (() => void)[] = [];
  const clock: BreatheClock = {
    now: () => now,
    setTimeout: (cb, ms) => {
      pending.push(() => {
        // The first wait of 100 ms ends at 95, so the scheduler has to wait again; the second
        // timer is exact and brings the clock to 100.
        now += Math.max(0, ms - early);
        early = 0;
        cb();
      });
      return pending.length;
    },
    clearTimeout: () => {},
  };
  const ran = jest.fn();
  new PlannedScheduler(clock).at(100, ran);
  pending.shift()!();
  expect(ran).not.toHaveBeenCalled();
  pending.shift()!();
  expect(ran).toHaveBeenCalledTimes(1);
  expect(now).toBe(100);
});

test('the next step is known ahead: each change in turn, and none once the exercise is over', () => {
  const { session, t0 } = record({ inhaleMs: 4000, holdMs: 2000, exhaleMs: 4000, target: 1 });
  expect(session.nextStepAt()).toBeNull();
  session.start();
  const ahead: (number | null)[] = [];
  for (const at of [0, 2500, 4500, 5000, 9500, 11000, 13000, 17000]) {
    // The list holds offsets from t0, so each round advances by just the difference; the first
    // advances by nothing.
    jest.advanceTimersByTime(at - (Date.now() - t0));
    const next = session.nextStepAt();
    ahead.push(next === null ? null : next - t0);
  }
  // the countdown's 2, 1 and end, the reset of the countdown under the breath in, the breath
  // out, the last hold, and nothing once the last hold has ended the exercise
  expect(ahead).toEqual([2000, 3000, 5000, 5600, 11000, 15000, 15000, null]);
});
