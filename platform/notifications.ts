/**
 * The browser's stand-in. A web page cannot schedule a notification that rings while it is
 * closed, so the permission reads as refused: adding an alarm then takes the refused path and
 * the listener is told, and scheduling or cancelling fails the way callers already handle.
 */
import type {
  DailyNotificationSpec,
  NotificationChannelSpec,
  ScheduledNotification,
} from './notificationTypes';

export type * from './notificationTypes';

const unavailable = () => new Error('Scheduled notifications are not available in a browser');

export function installForegroundPolicy(): void {}

export async function ensureNotificationChannel(_channel: NotificationChannelSpec): Promise<void> {}

export async function isPermissionGranted(): Promise<boolean> {
  return false;
}

export async function requestNotificationPermission(): Promise<boolean> {
  return false;
}

export async function scheduleDailyNotification(
  _notification: DailyNotificationSpec,
): Promise<string> {
  throw unavailable();
}

export async function cancelScheduledNotification(_id: string): Promise<void> {
  throw unavailable();
}

/** A browser keeps no schedules, so there is never anything left over to tidy. */
export async function listScheduledNotifications(): Promise<ScheduledNotification[]> {
  return [];
}
