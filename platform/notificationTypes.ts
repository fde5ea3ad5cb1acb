/** A channel for notifications that should be heard: highest importance, default sound. */
export type NotificationChannelSpec = {
  id: string;
  /** The name the system's notification settings show. */
  name: string;
  /** Alternating pause and vibration times in ms, beginning with a pause. */
  vibrationPattern: number[];
};

/** A notification with the default sound that rings every day at a local time. */
export type DailyNotificationSpec = {
  title: string;
  body: string;
  /** Local hour, 0 to 23. */
  hour: number;
  minute: number;
  channelId: string;
  /** Travels in the notification's data, so the app can later tell its own schedules apart. */
  tag: string;
};

/** What the service still holds for one schedule, as far as telling whose it is needs. */
export type ScheduledNotification = {
  id: string;
  /** The tag it was scheduled with; absent for schedules made without one. */
  tag?: string;
  body?: string;
};
