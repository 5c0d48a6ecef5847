/*
 * Checks how requestPermission turns Android's answer into 'granted' or 'denied'. Each test poses
 * as an Android version through onAndroid and watches PermissionsAndroid.request through a spy;
 * afterEach then puts the real platform values back, so no test inherits them from another.
 */
import { PermissionsAndroid, Platform } from 'react-native';

import { requestPermission } from '@/loomwork/loomwork_util';

/**
 * Read at load time, before a test overrides them, so afterEach has the true values to restore.
 */
const os = Platform.OS;
const version = Platform.Version;
function onAndroid(apiLevel: number) {
  Object.defineProperty(Platform, 'OS', { value: 'android', configurable: true });
  Object.defineProperty(Platform, 'Version', { value: apiLevel, configurable: true });
}
afterEach(() => {
  Object.defineProperty(Platform, 'OS', { value: os, configurable: true });
  Object.defineProperty(Platform, 'Version', { value: version, configurable: true });
  jest.restoreAllMocks();
});

// There is no third status: a refusal for good folds into 'denied'.
test.each([
  ['granted', PermissionsAndroid.RESULTS.GRANTED, 'granted'],
  ['refused', PermissionsAndroid.RESULTS.DENIED, 'denied'],
  ['refused for good', PermissionsAndroid.RESULTS.NEVER_ASK_AGAIN, 'denied'],
])('Android 13: the notification permission %s gives %s', async (_n, answer, status) => {
  onAndroid(33);
  const ask = jest.spyOn(PermissionsAndroid, 'request').mockResolvedValue(answer);
  await expect(requestPermission()).resolves.toBe(status);
  expect(ask).toHaveBeenCalledWith(PermissionsAndroid.PERMISSIONS.POST_NOTIFICATIONS);
});

test('before Android 13 there is nothing to ask', async () => {
  // API level 31 is below 33, where this runtime permission starts, so the answer comes without a
  // dialog.
  onAndroid(31);
  const ask = jest.spyOn(PermissionsAndroid, 'request');
  await expect(requestPermission()).resolves.toBe('granted');
  expect(ask).not.toHaveBeenCalled();
});

test('a failing request is a refusal, not an error', async () => {
  onAndroid(34);
  jest.spyOn(PermissionsAndroid, 'request').mockRejectedValue(new Error('no activity'));
  await expect(requestPermission()).resolves.toBe('denied');
});
