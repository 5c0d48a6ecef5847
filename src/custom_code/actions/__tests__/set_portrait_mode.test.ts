/*
 * Checks that the orientation action asks for the PORTRAIT lock, stays pending until the platform
 * answers, and turns a refusal into a log line. Both tests swap the behaviour of the one mocked
 * lockAsync.
 */
import * as ScreenOrientation from 'expo-screen-orientation';

import { setPortraitMode } from '@/custom_code/actions/set_portrait_mode';

jest.mock('expo-screen-orientation', () => ({
  lockAsync: jest.fn(),
  OrientationLock: { PORTRAIT: 2, PORTRAIT_UP: 3, PORTRAIT_DOWN: 4 },
}));
const lock = ScreenOrientation.lockAsync as jest.Mock;

test('locks to both portrait orientations and waits for the platform', async () => {
  let accept: () => void = () => undefined;
  // Hands the promise's resolver to the test, which thereby decides when the platform agrees.
  lock.mockImplementation(() => new Promise<void>((r) => (accept = r)));
  let done = false;
  const p = setPortraitMode().then(() => (done = true));
  // Gives promise callbacks a turn; done must remain false while the lock is unanswered.
  await Promise.resolve();
  expect(lock).toHaveBeenCalledWith(ScreenOrientation.OrientationLock.PORTRAIT);
  expect(done).toBe(false);
  accept();
  await p;
  expect(done).toBe(true);
});

test('a refused lock is logged and start-up goes on', async () => {
  const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  lock.mockRejectedValue(new Error('not supported'));
  await expect(setPortraitMode()).resolves.toBeUndefined();
  expect(log.mock.calls.map((c) => String(c[0]))).toEqual([
    'Could not lock the orientation: Error: not supported',
  ]);
  log.mockRestore();
});
