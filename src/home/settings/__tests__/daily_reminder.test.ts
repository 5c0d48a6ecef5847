/*
 * Checks the outcomes of `pickDailyReminder` and the effect of `turnOffDailyReminder`, with the
 * time picker and the scheduler replaced by mocks. The app state is real but writes to a
 * MemoryStore, so the tests can read both the live flag and its stored text. Each test sets what
 * the picker, the permission or the scheduler answers, then checks the result and which of the
 * later steps were reached.
 */
import { LWAppState } from '@/app_state';
import { scheduleNotification } from '@/custom_code/actions/schedule_notification';
import { MemoryStore } from '@/lib/storage/memory_store';
import * as util from '@/loomwork/loomwork_util';
import { showLWTimePicker } from '@/loomwork/pickers/show_picker';

import { pickDailyReminder, turnOffDailyReminder } from '../daily_reminder';

// Jest moves these mock calls above the imports, so `daily_reminder` already gets the fakes when
// it loads.
jest.mock('@/loomwork/pickers/show_picker', () => ({ showLWTimePicker: jest.fn() }));
jest.mock('@/custom_code/actions/schedule_notification', () => ({
  scheduleNotification: jest.fn(),
}));

const picker = jest.mocked(showLWTimePicker);
const schedule = jest.mocked(scheduleNotification);
let store: MemoryStore;
let permission: jest.SpyInstance;
let log: jest.SpyInstance;

beforeEach(() => {
  // A new store and a reset app state for each test, so a flag set in one does not leak into the
  // next.
  store = new MemoryStore();
  LWAppState.resetForTests(store);
  picker.mockReset();
  // The reset drops earlier calls and answers; scheduling then succeeds unless a test says
  // otherwise.
  schedule.mockReset().mockResolvedValue(undefined);
  permission = jest.spyOn(util, 'requestPermission');
  log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => {
  permission.mockRestore();
  log.mockRestore();
});

/**
 * A zero timeout runs after the promise callbacks already queued, which gives the state's writes
 * time to reach the store before it is read.
 */
const flushWrites = () => new Promise((r) => setTimeout(r, 0));

describe('with the permission step (the settings switch)', () => {
  test('the permission is asked for once a time is picked; a refusal schedules nothing', async () => {
    // Both fakes push into one list, because the order between two separate mocks would not show
    // in their own call records.
    const asked: string[] = [];
    picker.mockImplementation(async () => {
      asked.push('picker');
      return { hour: 7, minute: 0 };
    });
    permission.mockImplementation(async () => {
      asked.push('permission');
      return 'denied';
    });
    const { outcome, time } = await pickDailyReminder({ askPermission: true });
    expect(outcome).toBe('refused');
    // A refusal still hands back the picked time.
    expect([time!.getHours(), time!.getMinutes()]).toEqual([7, 0]);
    expect(asked).toEqual(['picker', 'permission']);
    expect(schedule).not.toHaveBeenCalled();
    expect(LWAppState.instance.notificationsSet).toBe(false);
  });

  test('a cancelled picker with no earlier time asks for nothing', async () => {
    picker.mockResolvedValue(null);
    await expect(pickDailyReminder({ askPermission: true })).resolves.toEqual({
      outcome: 'cancelled',
      time: null,
    });
    expect(permission).not.toHaveBeenCalled();
    expect(schedule).not.toHaveBeenCalled();
  });

  test('granted: the picked time is scheduled, starting the picker at the time of day', async () => {
    permission.mockResolvedValue('granted');
    picker.mockResolvedValue({ hour: 20, minute: 30 });
    // Taken before the call, so the picker's starting time cannot be earlier. Both are compared as
    // minutes of the day: 14:05 is 845.
    const before = new Date();
    const { outcome, time } = await pickDailyReminder({ askPermission: true });
    expect(outcome).toBe('scheduled');
    expect([time!.getHours(), time!.getMinutes(), time!.getSeconds()]).toEqual([20, 30, 0]);
    expect(time!.toDateString()).toBe(new Date().toDateString());
    const initial = picker.mock.calls[0][0]!.initialTime!;
    expect(initial.hour * 60 + initial.minute).toBeGreaterThanOrEqual(
      before.getHours() * 60 + before.getMinutes(),
    );
    // The third argument is the time as text, on a 12-hour clock: 20:30 becomes '8:30 PM'.
    expect(schedule.mock.calls.map((c) => c[2])).toEqual(['8:30 PM']);
    await flushWrites();
    expect(store.data.get('lw_notificationsSet')).toBe('true');
  });
});

test('without it, no permission is asked for', async () => {
  picker.mockResolvedValue(null);
  await expect(pickDailyReminder()).resolves.toEqual({ outcome: 'cancelled', time: null });
  expect(permission).not.toHaveBeenCalled();
});

test('turning it off records false and withdraws the reminder; a refusal is only logged', async () => {
  LWAppState.instance.notificationsSet = true;
  // The scheduler fails here, yet the call below must resolve and the flag must still be stored as
  // false.
  schedule.mockRejectedValue(new Error('no scheduler'));
  await turnOffDailyReminder(new Date(2026, 0, 1, 9, 15));
  expect(schedule.mock.calls).toEqual([
    [
      'It is time for a session',
      'Remember that the key to success is consistancy',
      '9:15 AM',
      false,
    ],
  ]);
  await flushWrites();
  expect(store.data.get('lw_notificationsSet')).toBe('false');
  // Compares the whole call list, so one extra log line would fail the test too.
  expect(log.mock.calls).toEqual([['Could not turn off the daily reminder: Error: no scheduler']]);
});
