/*
 * Exercises the daily reminder against a fake scheduler that keeps requests and channels in maps
 * and notes the changing calls in mockCalls, so both the end state and the order of steps can be
 * compared. Turning it on prints the time, creates the channel if absent, cancels request '0' and
 * schedules it anew; turning it off just cancels. Calls are expected to run one after another, and
 * a failed one must not block the next. The last case checks the handler set at start-up.
 */
import * as Notifications from 'expo-notifications';

import {
  parseReminderTime,
  scheduleNotification,
} from '@/custom_code/actions/schedule_notification';
import { startReminders } from '@/lib/notifications/notifications';

// A small stand-in for the platform's scheduler: requests by identifier, channels by id.
const mockScheduled = new Map<string, Notifications.NotificationRequestInput>();
const mockChannels = new Map<string, unknown>();
const mockCalls: string[] = [];

jest.mock('expo-notifications', () => ({
  ...jest.requireActual('expo-notifications/build/Notifications.types'),
  ...jest.requireActual('expo-notifications/build/NotificationChannelManager.types'),
  setNotificationHandler: jest.fn(),
  getNotificationChannelAsync: jest.fn(async (id: string) => mockChannels.get(id) ?? null),
  setNotificationChannelAsync: jest.fn(async (id: string, channel: unknown) => {
    mockCalls.push(`channel ${id}`);
    mockChannels.set(id, channel);
    return channel;
  }),
  cancelScheduledNotificationAsync: jest.fn(async (id: string) => {
    mockCalls.push(`cancel ${id}`);
    mockScheduled.delete(id);
  }),
  scheduleNotificationAsync: jest.fn(async (request: Notifications.NotificationRequestInput) => {
    mockCalls.push(`schedule ${request.identifier}`);
    mockScheduled.set(request.identifier!, request);
    return request.identifier;
  }),
}));

const TITLE = 'Take a Moment!';
const BODY = 'Let\u2019s practice together and build resilience.';

let log: jest.SpyInstance;
beforeEach(() => {
  // Clears recorded calls but keeps the implementations given in the factory; the maps and the
  // list are plain data and must be emptied separately.
  jest.clearAllMocks();
  mockScheduled.clear();
  mockChannels.clear();
  mockCalls.length = 0;
  log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => log.mockRestore());

const lines = () => log.mock.calls.map((c) => String(c[0]));
const triggers = () => [...mockScheduled.values()].map((r) => r.trigger);

test('on: the line, the channel, then one daily request "0" with the fixed texts', async () => {
  await scheduleNotification('It is time for a session', 'other body', '8:30 PM', true);
  expect(lines()).toEqual(['Provided time: 8:30 PM']);
  // The request names the channel, so the channel has to exist first; the cancel before the
  // schedule clears an earlier request '0'.
  expect(mockCalls).toEqual(['channel channel_id', 'cancel 0', 'schedule 0']);
  expect(mockChannels.get('channel_id')).toEqual({
    name: 'channel_name',
    importance: Notifications.AndroidImportance.HIGH,
  });
  // The title and body passed in are not used: both differ from the constants expected here. 8:30
  // PM gives hour 12 + 8 = 20.
  expect(mockScheduled.get('0')).toEqual({
    identifier: '0',
    content: { title: TITLE, body: BODY, data: { payload: 'Custom_Sound' }, priority: 'high' },
    trigger: { type: 'daily', hour: 20, minute: 30, channelId: 'channel_id' },
  });
});

test('a second time replaces the first; the channel is made once', async () => {
  await scheduleNotification(TITLE, BODY, '8:30 PM', true);
  await scheduleNotification(TITLE, BODY, '7:05 AM', true);
  expect(triggers()).toEqual([{ type: 'daily', hour: 7, minute: 5, channelId: 'channel_id' }]);
  expect(Notifications.setNotificationChannelAsync).toHaveBeenCalledTimes(1);
});

test('off cancels silently, and twice is fine', async () => {
  await scheduleNotification(TITLE, BODY, '8:30 PM', true);
  log.mockClear();
  await scheduleNotification('a', 'b', '8:30 PM', false);
  // An empty time would be a RangeError when parsed, so this shows that off does not parse it.
  await scheduleNotification('a', 'b', '', false);
  expect(mockScheduled.size).toBe(0);
  expect(lines()).toEqual([]);
});

// Twelve is the odd case: 12 AM becomes 0 and 12 PM stays 12, while other PM hours gain 12, so
// 1:00 PM is 13.
test.each<[string, number, number]>([
  ['12:00 AM', 0, 0],
  ['12:15 PM', 12, 15],
  ['12:59 AM', 0, 59],
  ['1:00 PM', 13, 0],
  ['11:59 PM', 23, 59],
  ['09:07 am', 9, 7],
])('"%s" is %i:%i', (text, hour, minute) => {
  expect(parseReminderTime(text)).toEqual({ hour, minute });
});

// Values out of range (hours run 1 to 12), a one-digit minute, a missing space and a missing AM or
// PM are refused, not repaired.
test.each([['25:99 XM'], ['13:00 PM'], ['0:30 AM'], ['8:3 PM'], ['8:30PM'], ['20:30'], ['']])(
  '"%s" is not a time',
  (text) => {
    expect(() => parseReminderTime(text)).toThrow(RangeError);
  },
);

test('a bad time rejects after its line, and the reminder already set stays', async () => {
  await scheduleNotification(TITLE, BODY, '8:30 PM', true);
  mockCalls.length = 0;
  log.mockClear();
  await expect(scheduleNotification(TITLE, BODY, '25:99 XM', true)).rejects.toThrow(RangeError);
  expect(lines()).toEqual(['Provided time: 25:99 XM']);
  // No cancel was sent: the time is parsed before the platform is touched, so the 8:30 PM request
  // survives a bad replacement.
  expect(mockCalls).toEqual([]);
  expect(triggers()).toEqual([{ type: 'daily', hour: 20, minute: 30, channelId: 'channel_id' }]);
});

test('calls run in the order asked: on then off leaves none, off then on leaves one', async () => {
  // Both calls start without waiting for each other; were they to interleave, the off call could
  // cancel before the on call had scheduled, leaving a reminder behind.
  await Promise.all([
    scheduleNotification(TITLE, BODY, '8:30 PM', true),
    scheduleNotification(TITLE, BODY, '8:30 PM', false),
  ]);
  expect(mockScheduled.size).toBe(0);
  await Promise.all([
    scheduleNotification(TITLE, BODY, '8:30 PM', false),
    scheduleNotification(TITLE, BODY, '9:00 PM', true),
  ]);
  expect(triggers()).toEqual([{ type: 'daily', hour: 21, minute: 0, channelId: 'channel_id' }]);
});

test('a refusal of the platform rejects, and the next call still runs', async () => {
  const refusal = new Error('exact alarms refused');
  jest.mocked(Notifications.scheduleNotificationAsync).mockRejectedValueOnce(refusal);
  // toBe demands the platform's own error object, not a wrapped one.
  await expect(scheduleNotification(TITLE, BODY, '8:30 PM', true)).rejects.toBe(refusal);
  await scheduleNotification(TITLE, BODY, '8:45 PM', true);
  expect(triggers()).toEqual([{ type: 'daily', hour: 20, minute: 45, channelId: 'channel_id' }]);
});

test('start-up sets a handler that shows the reminder in the open app', async () => {
  startReminders();
  const handler = jest.mocked(Notifications.setNotificationHandler).mock.calls[0][0];
  const behavior = await handler!.handleNotification({} as Notifications.Notification);
  expect(behavior).toMatchObject({ shouldShowBanner: true, shouldShowList: true });
});
