/*
 * Pins down how the browser's notification functions answer: permission is refused, start-up calls
 * complete quietly with an empty list, and scheduling or cancelling rejects. No mocks are needed,
 * since these functions call no library.
 */
import {
  cancelScheduledNotification,
  ensureNotificationChannel,
  installForegroundPolicy,
  isPermissionGranted,
  listScheduledNotifications,
  requestNotificationPermission,
  scheduleDailyNotification,
} from './notifications';

test('a browser never allows notifications, so an alarm takes the refused path', async () => {
  expect(await isPermissionGranted()).toBe(false);
  expect(await requestNotificationPermission()).toBe(false);
});

test('start-up steps succeed, so the stored alarms still load in a browser', async () => {
  expect(() => installForegroundPolicy()).not.toThrow();
  await expect(
    ensureNotificationChannel({ id: 'alarms', name: 'Alarmas', vibrationPattern: [] }),
  ).resolves.toBeUndefined();
  expect(await listScheduledNotifications()).toEqual([]);
});

// Both functions are async, so the error arrives as a rejected promise rather than a synchronous
// throw, and callers can handle it like a failure on a phone.
test('scheduling and cancelling fail as a platform error', async () => {
  await expect(
    scheduleDailyNotification({
      title: 'T',
      body: 'B',
      hour: 7,
      minute: 0,
      channelId: 'alarms',
      tag: 'alarm',
    }),
  ).rejects.toThrow('not available in a browser');
  await expect(cancelScheduledNotification('x')).rejects.toThrow('not available in a browser');
});
