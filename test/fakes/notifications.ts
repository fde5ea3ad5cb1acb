import type {
  DailyNotificationSpec,
  NotificationChannelSpec,
  ScheduledNotification,
} from '../../platform/notificationTypes';

export type NotificationStep =
  'channel' | 'readPermission' | 'requestPermission' | 'schedule' | 'cancel' | 'list';

type HeldRequest = { answer: (granted: boolean) => void; fail: () => void };

/**
 * A notification service in memory. `granted` is what the system holds; a request answers
 * with `dialogAnswer` (and the system then holds it) or, with `holdRequests`, waits until the
 * test answers it through `heldRequests`. A step named in `failing` rejects. `scheduled`
 * outlives a provider, as the system's schedules outlive the app, so a test restarts the app
 * by mounting a new provider without a reset.
 */
export const fakeNotifications = {
  foregroundPolicyInstalls: 0,
  channels: [] as NotificationChannelSpec[],
  scheduled: new Map<string, DailyNotificationSpec>(),
  cancelled: [] as string[],
  granted: false,
  dialogAnswer: false,
  permissionRequests: 0,
  holdRequests: false,
  heldRequests: [] as HeldRequest[],
  failing: new Set<NotificationStep>(),
  nextId: 1,
  // The policy is installed when the owner's module loads, once per test file, so a reset
  // between tests leaves its count.
  reset(): void {
    this.channels = [];
    this.scheduled.clear();
    this.cancelled = [];
    this.granted = false;
    this.dialogAnswer = false;
    this.permissionRequests = 0;
    this.holdRequests = false;
    this.heldRequests = [];
    this.failing.clear();
    this.nextId = 1;
  },
};

function check(step: NotificationStep): void {
  if (fakeNotifications.failing.has(step)) throw new Error(`${step} failed`);
}

export function installForegroundPolicy(): void {
  fakeNotifications.foregroundPolicyInstalls += 1;
}

export async function ensureNotificationChannel(channel: NotificationChannelSpec): Promise<void> {
  check('channel');
  fakeNotifications.channels.push(channel);
}

export async function isPermissionGranted(): Promise<boolean> {
  check('readPermission');
  return fakeNotifications.granted;
}

export async function requestNotificationPermission(): Promise<boolean> {
  fakeNotifications.permissionRequests += 1;
  check('requestPermission');
  if (!fakeNotifications.holdRequests) {
    fakeNotifications.granted = fakeNotifications.dialogAnswer;
    return fakeNotifications.granted;
  }
  return new Promise<boolean>((resolve, reject) => {
    fakeNotifications.heldRequests.push({
      answer: (granted) => {
        fakeNotifications.granted = granted;
        resolve(granted);
      },
      fail: () => reject(new Error('requestPermission failed')),
    });
  });
}

export async function scheduleDailyNotification(
  notification: DailyNotificationSpec,
): Promise<string> {
  check('schedule');
  const id = `notification-${fakeNotifications.nextId++}`;
  fakeNotifications.scheduled.set(id, notification);
  return id;
}

export async function cancelScheduledNotification(id: string): Promise<void> {
  fakeNotifications.cancelled.push(id);
  check('cancel');
  fakeNotifications.scheduled.delete(id);
}

export async function listScheduledNotifications(): Promise<ScheduledNotification[]> {
  check('list');
  return [...fakeNotifications.scheduled].map(([id, { tag, body }]) => ({ id, tag, body }));
}
