// Type-checking entry only: Metro and Jest pick the .native/.web file.
export {
  cancelReminder,
  prepareReminderChannel,
  scheduleDailyReminder,
  startReminders,
} from './notifications.native';
export type { DailyReminder, DailyReminderRequest } from './reminder_types';
