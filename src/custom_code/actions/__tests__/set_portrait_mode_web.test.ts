/*
 * Checks the web variant, which asks for the lock when the page is full screen or installed and
 * leaves an ordinary tab alone. Fake document and window globals describe the page, and a refusal
 * must pass without a log line.
 */
import * as ScreenOrientation from 'expo-screen-orientation';

import { setPortraitMode } from '@/custom_code/actions/set_portrait_mode.web';

jest.mock('expo-screen-orientation', () => ({
  lockAsync: jest.fn(async () => undefined),
  OrientationLock: { PORTRAIT: 2 },
}));
const lock = ScreenOrientation.lockAsync as jest.Mock;

const g = globalThis as unknown as { document?: unknown; window?: unknown };
// Removes the fake globals and the call count, since the cases compare exact numbers of lock
// calls.
afterEach(() => {
  delete g.document;
  delete g.window;
  lock.mockClear();
});

function page(fullScreen: boolean, displayMode: 'browser' | 'standalone') {
  g.document = { fullscreenElement: fullScreen ? {} : null };
  // Matches one exact query text, so a 'standalone' page answers false to every other display-mode
  // query.
  g.window = { matchMedia: (q: string) => ({ matches: q === `(display-mode: ${displayMode})` }) };
}

test.each([
  ['a page in a browser tab', false, 'browser', false],
  ['a page shown full screen', true, 'browser', true],
  ['an installed app', false, 'standalone', true],
] as const)('%s: asked to lock %s', async (_what, fullScreen, mode, asked) => {
  page(fullScreen, mode);
  await expect(setPortraitMode()).resolves.toBeUndefined();
  expect(lock).toHaveBeenCalledTimes(asked ? 1 : 0);
});

test('a refused lock in a browser changes nothing and logs nothing', async () => {
  const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  page(true, 'browser');
  lock.mockRejectedValueOnce(new Error('NotSupportedError'));
  await expect(setPortraitMode()).resolves.toBeUndefined();
  expect(log).not.toHaveBeenCalled();
  log.mockRestore();
});
