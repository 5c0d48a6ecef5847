/*
 * Checks the sharing and retry rules of a lazily loaded library: a success is kept, while a
 * failure becomes null and is forgotten.
 */
import { lazyRuntime } from '../lazy_runtime';

test('every caller shares one load of the library', async () => {
  // Assigned inside load, so get must call load at once, and the load stays pending while the
  // second caller joins.
  let finish!: (v: string) => void;
  const load = jest.fn(() => new Promise<string>((r) => (finish = r)));
  const get = lazyRuntime('test runtime', load);
  const first = get();
  const second = get();
  finish('runtime');
  expect(await first).toBe('runtime');
  expect(await second).toBe('runtime');
  expect(await get()).toBe('runtime');
  expect(load).toHaveBeenCalledTimes(1);
});

test.each([
  ['rejects', () => Promise.reject(new Error('HTTP 404 for /rive.wasm'))],
  [
    'throws',
    () => {
      throw new Error('HTTP 404 for /rive.wasm');
    },
  ],
])(
  'a load that %s gives null to every waiting caller, logs one line, and the next use tries again',
  async (_how, failing) => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    const load = jest.fn<Promise<string>, []>(failing);
    const get = lazyRuntime('Rive runtime', load);
    // Both calls start before the load fails, so they share one attempt and one log line.
    expect(await Promise.all([get(), get()])).toEqual([null, null]);
    expect(log.mock.calls).toEqual([['Could not load the Rive runtime: HTTP 404 for /rive.wasm']]);

    load.mockImplementation(async () => 'runtime');
    expect(await get()).toBe('runtime');
    expect(load).toHaveBeenCalledTimes(2);
    log.mockRestore();
  },
);
