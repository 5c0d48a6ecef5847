import type { DailyReminder, DailyReminderRequest } from './reminder_types';

export type { DailyReminder, DailyReminderRequest } from './reminder_types';

// The browser has no scheduled notifications: the reminder is kept here and shown by a timer
// while the app is open.
export const kReminderKey = 'calmvera_reminder';

let timer: ReturnType<typeof setTimeout> | null = null;

/** The first local `hour`:`minute` after `now`. */
export function nextOccurrence(now: Date, hour: number, minute: number): Date {
  const at = new Date(now.getFullYear(), now.getMonth(), now.getDate(), hour, minute, 0, 0);
  if (at.getTime() <= now.getTime()) at.setDate(at.getDate() + 1);
  return at;
}

function isTimeOfDay(n: unknown, max: number): n is number {
  return typeof n === 'number' && Number.isInteger(n) && n >= 0 && n <= max;
}

/** The stored reminder, or null when there is none or it cannot be read. */
function readStored(text: string | null): DailyReminder | null {
  if (text === null) return null;
  try {
    const v = JSON.parse(text) as Record<string, unknown> | null;
    if (typeof v !== 'object' || v === null) return null;
    const { id, title, body, hour, minute } = v;
    if (typeof id !== 'string' || typeof title !== 'string' || typeof body !== 'string')
      return null;
    if (!isTimeOfDay(hour, 23) || !isTimeOfDay(minute, 59)) return null;
    return { id, title, body, hour, minute };
  } catch {
    return null;
  }
}

function show(reminder: DailyReminder): void {
  try {
    const N = (globalThis as { Notification?: typeof Notification }).Notification;
    if (!N || N.permission !== 'granted') return;
    new N(reminder.title, { body: reminder.body, tag: reminder.id });
  } catch {
    // a browser that refuses the notification shows nothing
  }
}

function disarm(): void {
  if (timer !== null) clearTimeout(timer);
  timer = null;
}

function arm(reminder: DailyReminder, after: Date = new Date()): void {
  disarm();
  const at = nextOccurrence(after, reminder.hour, reminder.minute);
  timer = setTimeout(
    () => {
      timer = null;
      show(reminder);
      // strictly after this one, even if the clock reads a little early
      arm(reminder, new Date(Math.max(Date.now(), at.getTime())));
    },
    Math.max(0, at.getTime() - Date.now()),
  );
}

/** Start-up: arms the stored reminder; a damaged one is dropped. */
export function startReminders(): void {
  try {
    const text = window.localStorage.getItem(kReminderKey);
    const reminder = readStored(text);
    if (reminder) arm(reminder);
    else if (text !== null) window.localStorage.removeItem(kReminderKey);
  } catch (e) {
    console.log(`Could not restore the reminder: ${String(e)}`);
  }
}

export async function prepareReminderChannel(): Promise<void> {}

export async function cancelReminder(_id: string): Promise<void> {
  disarm();
  window.localStorage.removeItem(kReminderKey);
}

export async function scheduleDailyReminder(request: DailyReminderRequest): Promise<void> {
  const { id, title, body, hour, minute } = request;
  const reminder: DailyReminder = { id, title, body, hour, minute };
  window.localStorage.setItem(kReminderKey, JSON.stringify(reminder));
  arm(reminder);
}
