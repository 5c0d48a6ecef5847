import { Mutex } from 'async-mutex';
import { isValid, parse } from 'date-fns';
import { enUS } from 'date-fns/locale';

import {
  cancelReminder,
  prepareReminderChannel,
  scheduleDailyReminder,
} from '@/lib/notifications/notifications';

export const kReminderId = '0';
export const kReminderTitle = 'Take a Moment!';
export const kReminderBody = 'Let\u2019s practice together and build resilience.';
const kReminderPayload = 'Custom_Sound';

// The "jm" form the callers format with: "8:30 PM".
const kTimeShape = /^\d{1,2}:\d{2} [AaPp][Mm]$/;

/** The hour (0..23) and minute of a "jm" time text such as "8:30 PM"; throws for any other text. */
export function parseReminderTime(time: string): { hour: number; minute: number } {
  const at = kTimeShape.test(time)
    ? parse(time, 'h:mm a', new Date(1970, 0, 1), { locale: enUS })
    : new Date(NaN);
  if (!isValid(at)) throw new RangeError(`Not a time of day in the form "h:mm a": ${time}`);
  return { hour: at.getHours(), minute: at.getMinutes() };
}

// One call at a time, in the order asked: an "off" right after an "on" is never overtaken.
const lock = new Mutex();

/**
 * Turns the one daily reminder on at the picked local time (`time` as "jm", e.g. "8:30 PM")
 * or off. The reminder always carries its own title and body; the ones passed are not used.
 * Rejects when the time cannot be read (before anything changes) or the platform refuses.
 */
export function scheduleNotification(
  _title: string,
  _body: string,
  time: string,
  enable: boolean,
): Promise<void> {
  return lock.runExclusive(async () => {
    if (!enable) {
      await cancelReminder(kReminderId);
      return;
    }
    console.log(`Provided time: ${time}`);
    const { hour, minute } = parseReminderTime(time);
    await prepareReminderChannel();
    await cancelReminder(kReminderId);
    await scheduleDailyReminder({
      id: kReminderId,
      title: kReminderTitle,
      body: kReminderBody,
      payload: kReminderPayload,
      hour,
      minute,
    });
  });
}
