/*
 * Checks the small custom actions against mocked native modules: uuid generation, analytics
 * start-up and its logging, closing the keyboard and the two coloured snack bars. A console.log
 * spy installed before each test both silences the output and records the lines that the tests
 * compare. The analytics tests steer the client through mockInit and the token through the
 * environment, which is cleared again after each test.
 */
import { Keyboard } from 'react-native';

import { generateCustomUUID } from '@/custom_code/actions/generate_custom_uuid';
import { hideSoftKeyboard } from '@/custom_code/actions/hide_soft_keyboard';
import { identifyUserAction } from '@/custom_code/actions/identify_user_action';
import { initializeMixpanel } from '@/custom_code/actions/initialize_mixpanel';
import { registerUserAction } from '@/custom_code/actions/register_user_action';
import { currentSnackBar, hideSnackBar } from '@/custom_code/actions/snack_bar';
import { snackBarGreen } from '@/custom_code/actions/snack_bar_green';
import { snackBarRed } from '@/custom_code/actions/snack_bar_red';

/**
 * The mock prefix lets the hoisted jest.mock factory refer to this variable; it is read when a
 * Mixpanel object is constructed, by which time it has been assigned.
 */
const mockInit = jest.fn();
jest.mock('mixpanel-react-native', () => ({
  Mixpanel: jest.fn().mockImplementation(() => ({ init: mockInit })),
}));

// eslint-disable-next-line @typescript-eslint/no-require-imports
const mockNodeCrypto = require('node:crypto') as typeof import('node:crypto');
const mockRandomUUID = jest.fn((): string => mockNodeCrypto.randomUUID());
jest.mock('expo-crypto', () => ({
  // The arrow defers reading mockRandomUUID until a call, because the factory can run while the
  // imports load, before that constant is assigned.
  randomUUID: () => mockRandomUUID(),
  getRandomValues: (a: Uint8Array<ArrayBuffer>) => mockNodeCrypto.getRandomValues(a),
}));

/**
 * Lower case alone matches; the third group starts with the version digit 4 and the fourth with
 * the variant, 8, 9, a or b.
 */
const V4 = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;

let log: jest.SpyInstance;
beforeEach(() => {
  log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => {
  log.mockRestore();
  delete process.env.EXPO_PUBLIC_MIXPANEL_TOKEN;
});

// The first source returns upper case, so a match also proves the lowering; the other two must
// fall back to random bytes.
test.each([
  ['the platform source', () => mockNodeCrypto.randomUUID().toUpperCase()],
  [
    'random bytes when the platform source fails',
    () => {
      throw new Error('unavailable');
    },
  ],
  ['random bytes when the platform source gives no uuid', () => 'not-a-uuid'],
])('generateCustomUUID gives distinct lower-case version-4 uuids from %s', async (_n, source) => {
  mockRandomUUID.mockImplementation(source);
  const ids = await Promise.all(Array.from({ length: 50 }, () => generateCustomUUID()));
  for (const id of ids) expect(id).toMatch(V4);
  expect(new Set(ids).size).toBe(50);
});

describe('initializeMixpanel', () => {
  test('a missing token prints the failure line and returns normally', async () => {
    await expect(initializeMixpanel()).resolves.toBeUndefined();
    expect(log).toHaveBeenCalledTimes(1);
    expect(String(log.mock.calls[0][0])).toMatch(/^Error initializing Mixpanel: ./);
    expect(mockInit).not.toHaveBeenCalled();
  });

  test('a failing client prints the failure with its text', async () => {
    process.env.EXPO_PUBLIC_MIXPANEL_TOKEN = '0123456789abcdef0123456789abcdef';
    mockInit.mockRejectedValueOnce(new Error('offline'));
    await initializeMixpanel();
    expect(log.mock.calls.map((c) => c[0])).toEqual(['Error initializing Mixpanel: offline']);
  });

  test('success prints its line', async () => {
    process.env.EXPO_PUBLIC_MIXPANEL_TOKEN = '0123456789abcdef0123456789abcdef';
    mockInit.mockResolvedValueOnce(undefined);
    await initializeMixpanel();
    expect(mockInit).toHaveBeenCalledWith(false, {});
    expect(log.mock.calls.map((c) => c[0])).toEqual(['Mixpanel initialized successfully.']);
  });
});

// Runs after the success case above in the same module registry, and the line is still expected:
// an earlier initialization does not change what these two print.
test.each([
  ['identifyUserAction', () => identifyUserAction()],
  ['registerUserAction', () => registerUserAction('some-uuid')],
])('%s prints only the not-initialized line', async (_n, run) => {
  await run();
  expect(log.mock.calls.map((c) => c[0])).toEqual(['Mixpanel is not initialized.']);
});

test('hideSoftKeyboard with no focused field only asks the keyboard to close', async () => {
  const dismiss = jest.spyOn(Keyboard, 'dismiss');
  await expect(hideSoftKeyboard()).resolves.toBeUndefined();
  expect(dismiss).toHaveBeenCalledTimes(1);
  dismiss.mockRestore();
});

test.each([
  [
    'green',
    snackBarGreen,
    {
      text: 'Saved',
      textColor: '#4ADE80',
      backgroundColor: '#BBF7D0',
      margin: 60,
      durationMs: 1500,
    },
  ],
  [
    'red',
    snackBarRed,
    {
      text: 'Deleted',
      textColor: '#F87171',
      backgroundColor: '#FECACA',
      margin: 100,
      durationMs: 1500,
    },
  ],
])('snack bar %s', async (_n, show, expected) => {
  await show();
  expect(currentSnackBar()).toMatchObject(expected);
  // Takes the bar down by hand so that it does not remain current for the next case.
  hideSnackBar();
  expect(currentSnackBar()).toBeNull();
});
