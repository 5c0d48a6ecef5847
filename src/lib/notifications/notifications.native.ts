import * as Notifications from 'expo-notifications';

import type { DailyReminderRequest } from './reminder_types';

export type { DailyReminder, DailyReminderRequest } from './reminder_types';

const kChannelId = 'channel_id';
const kChannelName = 'channel_name';

/** Start-up: a reminder that comes while the app is open is shown as well. */
export function startReminders(): void {
  try {
    Notifications.setNotificationHandler({
      handleNotification: async () => ({
        shouldShowBanner: true,
        shouldShowList: true,
        shouldPlaySound: true,
        shouldSetBadge: false,
        priority: Notifications.AndroidNotificationPriority.HIGH,
      }),
    });
  } catch (e) {
    // the app works without the banner in the foreground
    console.log(`Could not set the notification handler: ${String(e)}`);
  }
}

/** The Android channel of the reminder, made when it does not exist yet. */
export async function prepareReminderChannel(): Promise<void> {
  if (await Notifications.getNotificationChannelAsync(kChannelId)) return;
  await Notifications.setNotificationChannelAsync(kChannelId, {
    name: kChannelName,
    importance: Notifications.AndroidImportance.HIGH,
  });
}

export async function cancelReminder(id: string): Promise<void> {
  await Notifications.cancelScheduledNotificationAsync(id);
}

/**
 * Every day at the local hour and minute. The platform matches the time of day in the
 * device's own zone, so the reminder keeps its local time across daylight saving changes.
 */
export async function scheduleDailyReminder(request: DailyReminderRequest): Promise<void> {
  await Notifications.scheduleNotificationAsync({
    identifier: request.id,
    content: {
      title: request.title,
      body: request.body,
      data: { payload: request.payload },
      priority: Notifications.AndroidNotificationPriority.HIGH,
    },
    trigger: {
      type: Notifications.SchedulableTriggerInputTypes.DAILY,
      hour: request.hour,
      minute: request.minute,
      channelId: kChannelId,
    },
  });
}
