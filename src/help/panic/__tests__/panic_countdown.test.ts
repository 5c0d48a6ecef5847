/*
 * Drives the countdown on fake time and checks what it does at the exact millisecond, and what may
 * still happen once it has been left. makeCountdown wires a PanicCountdown to fakes that log
 * effects in events and numbers in ticks, while realDelay runs on Jest's faked timers. The last
 * test goes through PanicModel instead, to cover the time limit on waiting for the 0 to be drawn.
 */
import { realDelay } from '@/loomwork/delay';

import type { HelpRouteName } from '../comp/help_route';
import { PanicCountdown } from '../panic/panic_countdown';
import { PanicModel, SHOWN_TIMEOUT_MS } from '../panic/panic_model';

/**
 * The defaults resolve at once; a test passes its own function to make the wake lock fail or to
 * hold back the drawing of the 0.
 */
function makeCountdown(
  helpRoute: HelpRouteName = 'PanicHelp',
  wakeLockEnable = async () => {},
  shown: (n: number) => Promise<void> = async () => {},
) {
  const events: string[] = [];
  const ticks: number[] = [];
  const countdown = new PanicCountdown({
    wakeLockEnable: async () => {
      events.push('wake on');
      await wakeLockEnable();
    },
    wakeLockDisable: () => void events.push('wake off'),
    hapticMedium: () => void events.push('haptic'),
    delay: realDelay,
    navigate: (route) => void events.push(`go ${route}`),
    helpRoute: () => helpRoute,
    onTick: (n) => void ticks.push(n),
    shown: (n) => {
      // Logged before the promise settles, so the list tells when the drawing was asked for, not
      // when it finished.
      events.push(`shown ${n}?`);
      return shown(n);
    },
  });
  return { countdown, events, ticks };
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

test.each<[HelpRouteName]>([['PanicHelp'], ['mantraHelp']])(
  'left alone it counts 5 to 0, one step a second, and opens %s',
  async (route) => {
    const { countdown, events, ticks } = makeCountdown(route);
    void countdown.start();
    // One millisecond short of the fifth step: ticks came at 1000, 2000, 3000 and 4000 ms. The
    // starting 5 is not reported as a tick.
    await jest.advanceTimersByTimeAsync(4999);
    expect(ticks).toEqual([4, 3, 2, 1]);
    expect(events).toEqual(['wake on']);
    await jest.advanceTimersByTimeAsync(1);
    expect(ticks).toEqual([4, 3, 2, 1, 0]);
    expect(events).toEqual(['wake on', 'shown 0?', 'haptic', `go ${route}`]);
  },
);

test('Back after two seconds opens Home, releases the wake lock, and no help page follows', async () => {
  const { countdown, events, ticks } = makeCountdown();
  void countdown.start();
  await jest.advanceTimersByTimeAsync(2000);
  countdown.back();
  // Far beyond the three steps that were left, so a step still running after Back would show in
  // ticks or events.
  await jest.advanceTimersByTimeAsync(10_000);
  expect(events).toEqual(['wake on', 'haptic', 'go Home', 'wake off']);
  expect(ticks).toEqual([4, 3]);
});

test('"Help me feel better" opens help once and keeps the wake lock', async () => {
  const { countdown, events } = makeCountdown('mantraHelp');
  void countdown.start();
  await jest.advanceTimersByTimeAsync(1500);
  countdown.helpMeFeelBetter();
  countdown.helpMeFeelBetter();
  // Help has already opened, so Back must do nothing; otherwise 'go Home' and 'wake off' would
  // follow and the screen could sleep during the help.
  countdown.back();
  await jest.advanceTimersByTimeAsync(10_000);
  expect(events).toEqual(['wake on', 'haptic', 'go mantraHelp']);
});

test('a failing wake lock request leaves the countdown running', async () => {
  const { countdown, events } = makeCountdown('PanicHelp', async () => {
    throw new Error('NotAllowedError');
  });
  void countdown.start();
  await jest.advanceTimersByTimeAsync(5000);
  expect(events).toEqual(['wake on', 'shown 0?', 'haptic', 'go PanicHelp']);
});

/** A drawing of the last number that the test finishes by hand. */
function manualDraw() {
  // Does nothing until shown() has been called and has put its resolver here.
  let finish: () => void = () => undefined;
  const shown = () => new Promise<void>((resolve) => (finish = resolve));
  return { shown, finish: () => finish() };
}

test('the haptic and the help page wait until the 0 is on the screen', async () => {
  const draw = manualDraw();
  const { countdown, events, ticks } = makeCountdown('PanicHelp', async () => {}, draw.shown);
  void countdown.start();
  await jest.advanceTimersByTimeAsync(5000);
  expect(ticks).toEqual([4, 3, 2, 1, 0]);
  expect(events).toEqual(['wake on', 'shown 0?']);
  draw.finish();
  // Advancing by 0 ms passes no time but lets the promise callbacks run, so the code waiting for
  // the drawing can go on.
  await jest.advanceTimersByTimeAsync(0);
  expect(events).toEqual(['wake on', 'shown 0?', 'haptic', 'go PanicHelp']);
});

test('Back while the 0 is being drawn opens Home only', async () => {
  const draw = manualDraw();
  const { countdown, events } = makeCountdown('PanicHelp', async () => {}, draw.shown);
  void countdown.start();
  await jest.advanceTimersByTimeAsync(5000);
  countdown.back();
  // Finishing the drawing after Back wakes the waiting countdown, which must notice that the page
  // was left and not open help.
  draw.finish();
  await jest.advanceTimersByTimeAsync(1000);
  expect(events).toEqual(['wake on', 'shown 0?', 'haptic', 'go Home', 'wake off']);
});

test('a page removed from under the countdown opens nothing and lets the screen sleep', async () => {
  const { countdown, events } = makeCountdown();
  void countdown.start();
  await jest.advanceTimersByTimeAsync(3000);
  // Unlike back(), this gives no haptic and navigates nowhere; it only gives up the wake lock.
  countdown.dispose();
  await jest.advanceTimersByTimeAsync(10_000);
  expect(events).toEqual(['wake on', 'wake off']);
});

test('with no screen drawing the 0, help still opens after a short wait', async () => {
  const events: string[] = [];
  const model = new PanicModel({
    wakeLockEnable: async () => {},
    hapticMedium: () => void events.push('haptic'),
    navigate: (route) => void events.push(`go ${route}`),
    helpRoute: () => 'PanicHelp',
  });
  void model.runner.start();
  // Nothing reports the 0 as drawn here, so help opens through the limit alone: SHOWN_TIMEOUT_MS
  // after the fifth second, and not a millisecond sooner.
  await jest.advanceTimersByTimeAsync(5000 + SHOWN_TIMEOUT_MS - 1);
  expect(events).toEqual([]);
  await jest.advanceTimersByTimeAsync(1);
  expect(events).toEqual(['haptic', 'go PanicHelp']);
});
