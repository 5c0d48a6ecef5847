/*
 * Checks that an error is passed to the platform's global handler and, if that handler throws, is
 * thrown again from a timer instead of into the caller.
 */
import { reportUncaughtError } from '../uncaught_error';

const g = globalThis as { ErrorUtils?: { reportError?: (e: unknown) => void } };
/**
 * The handler is global, so it is put back after each test.
 */
const kept = g.ErrorUtils;

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  g.ErrorUtils = kept;
  jest.useRealTimers();
});

test("a report reaches the platform's handler", () => {
  const handled: unknown[] = [];
  g.ErrorUtils = { reportError: (e) => handled.push(e) };
  const error = new Error('stream gone');
  reportUncaughtError(error);
  expect(handled).toEqual([error]);
  expect(() => jest.runAllTimers()).not.toThrow();
});

test('where the platform has no handler and throws the report back, it is thrown uncaught', () => {
  g.ErrorUtils = {
    reportError: (e) => {
      throw e;
    },
  };
  const error = new Error('stream gone');
  // The caller must carry on undisturbed; the same error surfaces only once the timers run.
  expect(() => reportUncaughtError(error)).not.toThrow();
  expect(() => jest.runAllTimers()).toThrow(error);
});
