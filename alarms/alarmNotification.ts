import { firstTexts, t } from '../config/texts';
import {
  ensureNotificationChannel,
  scheduleDailyNotification,
  type ScheduledNotification,
} from '../platform/notifications';

export const ALARM_CHANNEL = {
  id: 'alarms',
  name: t('alarms.channel'),
  // Android's alternating pattern starts with a pause: none, then two 250 ms buzzes.
  vibrationPattern: [0, 250, 250, 250],
};

export const ALARM_BODY = t('alarms.notification.body');

// Builds before the tag wrote the Spanish body, the only language they had.
const LEGACY_ALARM_BODY = firstTexts['alarms.notification.body'];

const ALARM_TAG = 'alarm';

/** Ours by tag; schedules made before they carried one are known by their text. */
export function isAlarmNotification({ tag, body }: ScheduledNotification): boolean {
  return tag === undefined ? body === LEGACY_ALARM_BODY || body === ALARM_BODY : tag === ALARM_TAG;
}

/** Creates or updates the alarm channel; a platform failure passes to the caller. */
export function ensureChannel(): Promise<void> {
  return ensureNotificationChannel(ALARM_CHANNEL);
}

/**
 * Schedules the daily notification, titled with the station's name, and returns the service's
 * identifier for it.
 */
export function scheduleAlarmNotification(
  hour: number,
  minute: number,
  title: string,
): Promise<string> {
  return scheduleDailyNotification({
    title,
    body: ALARM_BODY,
    hour,
    minute,
    channelId: ALARM_CHANNEL.id,
    tag: ALARM_TAG,
  });
}
