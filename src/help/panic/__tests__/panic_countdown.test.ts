import { realDelay } from '../comp/delay';
import type { HelpRouteName } from '../comp/help_route';
import { PanicCountdown } from '../panic/panic_countdown';

function makeCountdown(helpRoute: HelpRouteName = 'PanicHelp', wakeLockEnable = async () => {}) {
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
    await jest.advanceTimersByTimeAsync(4999);
    expect(ticks).toEqual([4, 3, 2, 1]);
    expect(events).toEqual(['wake on']);
    await jest.advanceTimersByTimeAsync(1);
    expect(ticks).toEqual([4, 3, 2, 1, 0]);
    expect(events).toEqual(['wake on', 'haptic', `go ${route}`]);
  },
);

test('Back after two seconds opens Home, releases the wake lock, and no help page follows', async () => {
  const { countdown, events, ticks } = makeCountdown();
  void countdown.start();
  await jest.advanceTimersByTimeAsync(2000);
  countdown.back();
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
  expect(events).toEqual(['wake on', 'haptic', 'go PanicHelp']);
});

test('a page removed from under the countdown opens nothing and lets the screen sleep', async () => {
  const { countdown, events } = makeCountdown();
  void countdown.start();
  await jest.advanceTimersByTimeAsync(3000);
  countdown.dispose();
  await jest.advanceTimersByTimeAsync(10_000);
  expect(events).toEqual(['wake on', 'wake off']);
});
