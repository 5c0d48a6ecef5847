/*
 * Follows the hand-over from the native launch screen to the app's first page, with the splash
 * library replaced by `mockSplash` and time faked. `start` resets the modules' state and holds the
 * launch screen; each hand-over test then triggers a possible release (picture loaded, splash
 * second over, first page drawn) and checks when `hideAsync` is called. The last test instead
 * compares the web page's launch picture with the app's.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

/**
 * The `mock` prefix is required: Jest hoists `jest.mock` above this line and lets its factory
 * refer only to outside names that begin so. The factory runs at the first `require` in `start`,
 * when this object exists.
 */
const mockSplash = {
  preventAutoHideAsync: jest.fn<Promise<boolean>, []>(async () => true),
  hideAsync: jest.fn<Promise<void>, []>(async () => undefined),
};
jest.mock('expo-splash-screen', () => mockSplash);
jest.mock('@/home/autho/welcome_back/welcome_back_widget', () => ({
  WelcomeBackWidget: () => null,
}));

/**
 * `typeof import` is a type only and loads nothing, so these modules are first loaded by `start`.
 */
type Modules = {
  launch: typeof import('@/loomwork/nav/launch_screen');
  page: typeof import('@/initial_page');
  notifier: typeof import('@/loomwork/nav/app_state_notifier');
};

// A fresh start: the launch screen held, the splash flag set. Required here, once the
// library stand-in above exists; one module registry, so the page shares the renderer's React.
function start(): Modules {
  const m: Modules = {
    /* eslint-disable @typescript-eslint/no-require-imports */
    launch: require('@/loomwork/nav/launch_screen'),
    page: require('@/initial_page'),
    notifier: require('@/loomwork/nav/app_state_notifier'),
    /* eslint-enable @typescript-eslint/no-require-imports */
  };
  // The modules stay loaded from one test to the next, so their state is cleared first; the hold
  // must follow the resets, or it would be undone by them.
  m.notifier.AppStateNotifier.resetForTests();
  m.launch.resetLaunchScreenForTests();
  m.launch.holdLaunchScreen();
  return m;
}

let log: jest.SpyInstance;
beforeEach(() => {
  jest.useFakeTimers();
  // `mockReset` drops the counted calls and also the failing implementations one test installs;
  // the resolved value then has to be set again.
  mockSplash.preventAutoHideAsync.mockReset().mockResolvedValue(true);
  mockSplash.hideAsync.mockReset().mockResolvedValue(undefined);
  log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => {
  log.mockRestore();
  jest.useRealTimers();
});

test('the launch screen is held at start and goes only after the frame that shows the splash picture', async () => {
  const { page } = start();
  expect(mockSplash.preventAutoHideAsync).toHaveBeenCalledTimes(1);
  render(<page.SplashImage />);
  await act(async () => jest.runOnlyPendingTimers());
  // drawn, but the picture is not in yet
  expect(mockSplash.hideAsync).not.toHaveBeenCalled();

  fireEvent(screen.getByTestId('splash-image'), 'loadEnd');
  // The load event only queues the hide. Hiding at once could uncover a frame in which the picture
  // is not drawn yet.
  expect(mockSplash.hideAsync).not.toHaveBeenCalled();
  await act(async () => jest.runOnlyPendingTimers());
  expect(mockSplash.hideAsync).toHaveBeenCalledTimes(1);

  // the end of the splash second and a second load hide nothing more
  fireEvent(screen.getByTestId('splash-image'), 'loadEnd');
  await act(async () => {
    jest.runOnlyPendingTimers();
  });
  expect(mockSplash.hideAsync).toHaveBeenCalledTimes(1);
});

test('a start that never draws the splash lets the launch screen go when the splash second ends', async () => {
  const { notifier } = start();
  // Passing time alone releases nothing here, since no splash was rendered; the call below does
  // it.
  await act(async () => jest.advanceTimersByTime(5000));
  expect(mockSplash.hideAsync).not.toHaveBeenCalled();
  notifier.AppStateNotifier.instance.stopShowingSplashImage();
  // Checked without running timers: this path hides at once, not after a frame.
  expect(mockSplash.hideAsync).toHaveBeenCalledTimes(1);
});

// The two rows fail in different ways: a rejected promise needs its own catch, while a synchronous
// throw happens before there is a promise.
test.each([
  ['rejects', () => Promise.reject(new Error('no activity'))],
  [
    'throws',
    () => {
      throw new Error('no activity');
    },
  ],
])('a hide that %s is caught and logged; the splash stays on screen', async (_, failing) => {
  mockSplash.preventAutoHideAsync.mockImplementation(failing as () => Promise<boolean>);
  mockSplash.hideAsync.mockImplementation(failing as () => Promise<void>);
  const { page } = start();
  render(<page.SplashImage />);
  fireEvent(screen.getByTestId('splash-image'), 'loadEnd');
  await act(async () => jest.runOnlyPendingTimers());
  expect(mockSplash.hideAsync).toHaveBeenCalledTimes(1);
  expect(screen.getByTestId('splash-image')).toBeTruthy();
  // One line comes from the failed hold in `start` and one from the failed hide, which is still
  // tried after the hold failed.
  expect(log.mock.calls.map((c) => String(c[0]))).toEqual([
    'Could not hand over from the launch screen: Error: no activity',
    'Could not hand over from the launch screen: Error: no activity',
  ]);
});

test('a start at another page lets the launch screen go with the frame after that page is drawn', async () => {
  const { launch } = start();
  launch.firstPageDrawn();
  expect(mockSplash.hideAsync).not.toHaveBeenCalled();
  await act(async () => jest.runOnlyPendingTimers());
  expect(mockSplash.hideAsync).toHaveBeenCalledTimes(1);
});

test('when the first page is the splash, the launch screen waits for its picture', async () => {
  const { launch, page } = start();
  render(<page.SplashImage />);
  // With the splash on screen this call must not queue the hide, unlike in the test before; the
  // picture's `loadEnd` does.
  launch.firstPageDrawn();
  await act(async () => jest.runOnlyPendingTimers());
  expect(mockSplash.hideAsync).not.toHaveBeenCalled();
  fireEvent(screen.getByTestId('splash-image'), 'loadEnd');
  await act(async () => jest.runOnlyPendingTimers());
  expect(mockSplash.hideAsync).toHaveBeenCalledTimes(1);
});

test("the web page's launch picture is the app's splash picture, byte for byte", () => {
  /* eslint-disable @typescript-eslint/no-require-imports */
  const { readFileSync } = require('node:fs') as typeof import('node:fs');
  const { join } = require('node:path') as typeof import('node:path');
  /* eslint-enable @typescript-eslint/no-require-imports */
  const root = join(__dirname, '..', '..', '..', '..');
  const page = readFileSync(join(root, 'public', 'index.html'), 'utf8');
  // `[^}]*` keeps the match inside the `#launch-screen` rule, and the capture leaves out the
  // leading slash, so `url('/launch_picture.png')` gives a name that can be joined to `public`.
  const named = /#launch-screen\s*{[^}]*url\('\/([^']+)'\)/.exec(page)?.[1];
  expect(named).toBe('launch_picture.png');
  // Compares the files' bytes, so the same picture saved again with another encoding fails;
  // replacing one file means copying it over the other.
  expect(readFileSync(join(root, 'public', named!))).toEqual(
    readFileSync(join(root, 'assets', 'images', 'Groupda_1802.png')),
  );
});
