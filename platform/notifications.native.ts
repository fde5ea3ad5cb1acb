import * as Notifications from 'expo-notifications';
import { Platform } from 'react-native';

import type {
  DailyNotificationSpec,
  NotificationChannelSpec,
  ScheduledNotification,
} from './notificationTypes';

export type * from './notificationTypes';

/**
 * Without a handler the system drops a notification that arrives while the app is open, so an
 * alarm would ring silently for a listener who left the app in front.
 */
export function installForegroundPolicy(): void {
  Notifications.setNotificationHandler({
    handleNotification: async () => ({
      shouldShowBanner: true,
      shouldShowList: true,
      shouldPlaySound: true,
      shouldSetBadge: false,
    }),
  });
}

/** Creates or updates the channel; platforms without channels (iOS) complete at once. */
export async function ensureNotificationChannel(channel: NotificationChannelSpec): Promise<void> {
  // Only Android has channels; elsewhere the library answers null after a debug log line.
  if (Platform.OS !== 'android') return;
  await Notifications.setNotificationChannelAsync(channel.id, {
    name: channel.name,
    importance: Notifications.AndroidImportance.MAX,
    sound: 'default',
    vibrationPattern: channel.vibrationPattern,
    enableVibrate: true,
  });
}

export async function isPermissionGranted(): Promise<boolean> {
  const { status } = await Notifications.getPermissionsAsync();
  return status === 'granted';
}

/** Shows the system's dialog where the platform has one; true when the answer is "granted". */
export async function requestNotificationPermission(): Promise<boolean> {
  const { status } = await Notifications.requestPermissionsAsync();
  return status === 'granted';
}

/** Returns the identifier the notification service gives the schedule. */
export function scheduleDailyNotification(notification: DailyNotificationSpec): Promise<string> {
  return Notifications.scheduleNotificationAsync({
    content: {
      title: notification.title,
      body: notification.body,
      sound: 'default',
      data: { tag: notification.tag },
    },
    trigger: {
      type: Notifications.SchedulableTriggerInputTypes.DAILY,
      hour: notification.hour,
      minute: notification.minute,
      channelId: notification.channelId,
    },
  });
}

export async function cancelScheduledNotification(id: string): Promise<void> {
  await Notifications.cancelScheduledNotificationAsync(id);
}

/** Every schedule the service keeps for this app, made by this run or an earlier one. */
export async function listScheduledNotifications(): Promise<ScheduledNotification[]> {
  const requests = await Notifications.getAllScheduledNotificationsAsync();
  return requests.map(({ identifier, content }) => {
    const tag = content.data?.tag;
    return {
      id: identifier,
      ...(typeof tag === 'string' && { tag }),
      ...(content.body !== null && { body: content.body }),
    };
  });
}
