/*
 * Checks that the wake-lock actions and the haptic helpers neither wait for the platform nor pass
 * its failures on. The Expo modules are mocked, and the same tests run against a platform call
 * that never settles, one that rejects and one that throws synchronously. A last test does the
 * same for a throwing `Vibration.vibrate`.
 */
import * as Haptics from 'expo-haptics';
import * as KeepAwake from 'expo-keep-awake';
import { Vibration } from 'react-native';

import { wakeLockDisable } from '@/custom_code/actions/wake_lock_disable';
import { wakeLockEnable } from '@/custom_code/actions/wake_lock_enable';
import { hapticHeavy, hapticMedium, vibrate } from '@/lib/haptics';

// Jest hoists these mocks above the imports, so the actions load the mocked modules.
jest.mock('expo-keep-awake', () => ({
  activateKeepAwakeAsync: jest.fn(),
  deactivateKeepAwake: jest.fn(),
}));
jest.mock('expo-haptics', () => ({
  impactAsync: jest.fn(),
  selectionAsync: jest.fn(),
  ImpactFeedbackStyle: { Light: 'light', Medium: 'medium', Heavy: 'heavy' },
}));

const activate = KeepAwake.activateKeepAwakeAsync as jest.Mock;
const deactivate = KeepAwake.deactivateKeepAwake as jest.Mock;
const impact = Haptics.impactAsync as jest.Mock;

/**
 * An action that awaited this promise would never complete, and its test would time out.
 */
const never = () => new Promise<void>(() => undefined);
const refused = () => Promise.reject(new Error('NotAllowedError'));
const throws = () => {
  throw new Error('no such module');
};

describe.each([
  ['hangs', never],
  ['refuses', refused],
  ['throws', throws],
])('when the platform %s', (_n, platform) => {
  beforeEach(() => {
    // The reset also clears recorded calls, so the counts of 1 hold for every platform case.
    activate.mockReset().mockImplementation(platform);
    deactivate.mockReset().mockImplementation(platform);
    impact.mockReset().mockImplementation(platform);
  });

  test('the wake-lock actions ask once and complete at once', async () => {
    await expect(wakeLockEnable()).resolves.toBeUndefined();
    await expect(wakeLockDisable()).resolves.toBeUndefined();
    expect(activate).toHaveBeenCalledTimes(1);
    expect(deactivate).toHaveBeenCalledTimes(1);
    // Both calls must carry the same tag, since a wake lock is released by the tag it was taken
    // with.
    expect(activate.mock.calls[0][0]).toBe(deactivate.mock.calls[0][0]);
  });

  test('haptics return at once without an error', () => {
    expect(() => hapticMedium()).not.toThrow();
    expect(() => hapticHeavy()).not.toThrow();
    expect(impact.mock.calls).toEqual([['medium'], ['heavy']]);
  });
});

test('a vibration the device refuses is not an error', () => {
  const v = jest.spyOn(Vibration, 'vibrate').mockImplementation(throws);
  expect(() => vibrate()).not.toThrow();
  expect(v).toHaveBeenCalledTimes(1);
  v.mockRestore();
});
