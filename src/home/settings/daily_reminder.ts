import { LWAppState } from '@/app_state';
import { scheduleNotification } from '@/custom_code/actions/schedule_notification';
import { dateTimeFormat, requestPermission } from '@/loomwork/loomwork_util';
import { showLWTimePicker } from '@/loomwork/pickers/show_picker';
import type { TimeOfDay } from '@/loomwork/pickers/picker_types';

export const kReminderOnTitle = 'Take a Moment!';
export const kReminderOnBody = 'Let\u2019s practice together and build resilience.';
export const kReminderOffTitle = 'It is time for a session';
export const kReminderOffBody = 'Remember that the key to success is consistancy';

/** Today's local date at the picked hour and minute, seconds 0. */
export function reminderTimeOf(picked: TimeOfDay, today: Date = new Date()): Date {
  return new Date(
    today.getFullYear(),
    today.getMonth(),
    today.getDate(),
    picked.hour,
    picked.minute,
  );
}

/** The reminder time as the scheduling action reads it ("jm": "8:05 AM"). */
export function reminderTimeText(time: Date): string {
  return dateTimeFormat('jm', time, 'en');
}

/**
 * Schedules the daily reminder at `time`'s time of day and records it in
 * `LWAppState.notificationsSet`: after scheduling, or, with `flagFirst`, before, scheduling only
 * once the flag is stored ('unsaved' when it is refused). A refusal of the platform is logged,
 * leaves the flag as it was and gives 'failed'.
 */
export async function scheduleDailyReminderAt(
  time: Date,
  flagFirst = false,
): Promise<'scheduled' | 'failed' | 'unsaved'> {
  const state = LWAppState.instance;
  const before = state.notificationsSet;
  if (flagFirst && !(await state.storeNotificationsSet(true))) return 'unsaved';
  try {
    await scheduleNotification(kReminderOnTitle, kReminderOnBody, reminderTimeText(time), true);
  } catch (e) {
    console.log(`Could not set the daily reminder: ${String(e)}`);
    if (flagFirst) void state.storeNotificationsSet(before);
    return 'failed';
  }
  if (!flagFirst) state.notificationsSet = true;
  return 'scheduled';
}

/**
 * Records the reminder as off, then withdraws it; a refusal of the platform is logged. With
 * `flagFirst` it withdraws only once the flag is stored; resolves whether it was.
 */
export async function turnOffDailyReminder(
  now: Date = new Date(),
  flagFirst = false,
): Promise<boolean> {
  const state = LWAppState.instance;
  if (!flagFirst) state.notificationsSet = false;
  else if (!(await state.storeNotificationsSet(false))) return false;
  try {
    await scheduleNotification(kReminderOffTitle, kReminderOffBody, reminderTimeText(now), false);
  } catch (e) {
    console.log(`Could not turn off the daily reminder: ${String(e)}`);
  }
  return true;
}

/**
 * - `scheduled`: a time was picked (or an earlier pick reused) and the reminder is set;
 * - `cancelled`: the picker closed without a time and none was picked before;
 * - `refused`: a time was there, the notification permission was asked for and not given;
 *   nothing was scheduled;
 * - `failed`: the platform refused to schedule (logged);
 * - `unsaved`: with `flagFirst`, the store refused the flag; nothing was scheduled.
 */
export type ReminderOutcome = 'scheduled' | 'cancelled' | 'refused' | 'failed' | 'unsaved';

export interface PickDailyReminderOptions {
  /** The time picked earlier on this page, scheduled again when the picker is cancelled. */
  previous?: Date | null;
  /** Told the new time as soon as it is picked, before it is scheduled. */
  onPicked?: (time: Date) => void;
  /** Once there is a time, ask for the notification permission and stop on a refusal. */
  askPermission?: boolean;
  /** Store the flag before scheduling, and schedule only once it is stored (a settings press). */
  flagFirst?: boolean;
}

export interface PickDailyReminderResult {
  outcome: ReminderOutcome;
  /** The time now in force on the page: the new pick, else `previous`. */
  time: Date | null;
}

/**
 * The reminder row and switch: opens the time picker at the current time of day and schedules
 * the picked time; a cancelled picker schedules the earlier pick again, if there is one.
 */
export async function pickDailyReminder(
  options: PickDailyReminderOptions = {},
): Promise<PickDailyReminderResult> {
  const previous = options.previous ?? null;
  const now = new Date();
  const picked = await showLWTimePicker({
    initialTime: { hour: now.getHours(), minute: now.getMinutes() },
  });
  let time = previous;
  if (picked) {
    time = reminderTimeOf(picked, new Date());
    options.onPicked?.(time);
  }
  if (!time) return { outcome: 'cancelled', time: null };
  if (options.askPermission && (await requestPermission()) !== 'granted') {
    return { outcome: 'refused', time };
  }
  return { outcome: await scheduleDailyReminderAt(time, options.flagFirst), time };
}
