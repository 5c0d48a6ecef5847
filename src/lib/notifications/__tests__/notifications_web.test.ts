/*
 * Tests the browser reminder on fake timers, with in-memory storage and a fake Notification class
 * that records what would be shown. Some tests put text into storage and call startReminders();
 * others go through the scheduling action, which is mocked onto the same browser code. Each test
 * starts ten seconds before 20:30 local time, so advancing the timers by that much reaches the
 * reminder.
 */
import { scheduleNotification } from '@/custom_code/actions/schedule_notification';

import { kReminderKey, nextOccurrence, startReminders } from '../notifications.web';

// The action over the browser stand-in, as the web build wires it.
jest.mock('@/lib/notifications/notifications', () =>
  jest.requireActual('@/lib/notifications/notifications.web'),
);

/**
 * Compared as an exact string further down, so the key order must match the object that
 * scheduleDailyReminder() serialises; the payload is not stored.
 */
const STORED =
  '{"id":"0","title":"Take a Moment!","body":"Let\u2019s practice together and build resilience.","hour":20,"minute":30}';

const shown: { title: string; options?: NotificationOptions }[] = [];
class FakeNotification {
  static permission: NotificationPermission = 'granted';
  constructor(title: string, options?: NotificationOptions) {
    shown.push({ title, options });
  }
}

function memoryStorage(): Storage {
  const data = new Map<string, string>();
  return {
    getItem: (k: string) => data.get(k) ?? null,
    setItem: (k: string, v: string) => void data.set(k, String(v)),
    removeItem: (k: string) => void data.delete(k),
    clear: () => data.clear(),
    key: (i: number) => [...data.keys()][i] ?? null,
    get length() {
      return data.size;
    },
  };
}

const g = globalThis as unknown as { window: { localStorage: Storage }; Notification: unknown };
const SECOND = 1000;
const DAY = 24 * 60 * 60 * SECOND;

beforeEach(() => {
  jest.useFakeTimers();
  // 1 July 2026, 20:29:50 on the local clock
  jest.setSystemTime(new Date(2026, 6, 1, 20, 29, 50));
  g.window = { localStorage: memoryStorage() };
  g.Notification = FakeNotification;
  FakeNotification.permission = 'granted';
  shown.length = 0;
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
// A shown reminder arms the next day's timer at once, so one is often still waiting here; it is
// cleared while the fake timers are still installed.
afterEach(() => {
  jest.clearAllTimers();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

const storage = () => g.window.localStorage;

test('a stored reminder is armed at start-up and shows at each local 20:30', () => {
  storage().setItem(kReminderKey, STORED);
  startReminders();
  // From 20:29:50 the reminder is 10,000 ms away: nothing may show at 9,999 ms, and the next
  // millisecond fires it.
  jest.advanceTimersByTime(10 * SECOND - 1);
  expect(shown).toEqual([]);
  jest.advanceTimersByTime(1);
  expect(shown).toEqual([
    {
      title: 'Take a Moment!',
      options: { body: 'Let\u2019s practice together and build resilience.', tag: '0' },
    },
  ]);
  expect(new Date().getHours()).toBe(20);
  jest.advanceTimersByTime(DAY);
  expect(shown).toHaveLength(2);
});

// Hour 24 is just past the accepted 0 to 23. The last three texts must also be gone from storage,
// since startReminders() removes what it cannot read.
test.each([
  ['nothing stored', null],
  ['a text that is not JSON', '{'],
  ['an hour out of range', STORED.replace('"hour":20', '"hour":24')],
  ['a missing title', '{"id":"0","body":"b","hour":20,"minute":30}'],
])('%s: nothing shows, and a damaged text is dropped', (_name, text) => {
  if (text !== null) storage().setItem(kReminderKey, text);
  startReminders();
  jest.advanceTimersByTime(2 * DAY);
  expect(shown).toEqual([]);
  expect(storage().getItem(kReminderKey)).toBeNull();
});

// The timer is armed and fires all the same; the permission is checked only at the moment of
// showing.
test('without the permission nothing shows', () => {
  FakeNotification.permission = 'default';
  storage().setItem(kReminderKey, STORED);
  startReminders();
  jest.advanceTimersByTime(DAY);
  expect(shown).toEqual([]);
});

test('on stores the reminder in its text form and arms it; off removes and disarms it', async () => {
  await scheduleNotification('x', 'y', '8:30 PM', true);
  expect(storage().getItem(kReminderKey)).toBe(STORED);
  await scheduleNotification('x', 'y', '8:30 PM', false);
  expect(storage().getItem(kReminderKey)).toBeNull();
  // Two days pass without a notification, which proves the timer is gone and not just the stored
  // text. The clock then reads 20:29:50 again, so ten seconds are enough for the last step.
  jest.advanceTimersByTime(2 * DAY);
  expect(shown).toEqual([]);
  await scheduleNotification('x', 'y', '8:30 PM', true);
  jest.advanceTimersByTime(10 * SECOND);
  expect(shown).toHaveLength(1);
});

test('a new time replaces the armed one', async () => {
  await scheduleNotification('x', 'y', '8:30 PM', true);
  await scheduleNotification('x', 'y', '8:31 PM', true);
  // Reaches 20:30, where the replaced timer would have fired; the new one is due 70 seconds after
  // the start.
  jest.advanceTimersByTime(10 * SECOND);
  expect(shown).toEqual([]);
  jest.advanceTimersByTime(60 * SECOND);
  expect(shown).toHaveLength(1);
});

// Months count from 0, so 6 is July. A time equal to now counts as passed and moves to the next
// day, and adding a day to 31 July rolls over to 1 August.
test.each<[string, Date, number, number, Date]>([
  ['later today', new Date(2026, 6, 1, 8, 0), 20, 30, new Date(2026, 6, 1, 20, 30)],
  [
    'the same minute has begun: tomorrow',
    new Date(2026, 6, 1, 20, 30),
    20,
    30,
    new Date(2026, 6, 2, 20, 30),
  ],
  ['across a month end', new Date(2026, 6, 31, 23, 0), 0, 0, new Date(2026, 7, 1, 0, 0)],
])('next occurrence: %s', (_name, now, hour, minute, at) => {
  expect(nextOccurrence(now, hour, minute)).toEqual(at);
});
