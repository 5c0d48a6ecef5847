/** The one daily reminder: shown every day at `hour`:`minute` local time. */
export interface DailyReminder {
  id: string;
  title: string;
  body: string;
  /** 0..23 */
  hour: number;
  /** 0..59 */
  minute: number;
}

/** What the platform carries beside the texts. */
export interface DailyReminderRequest extends DailyReminder {
  payload: string;
}
