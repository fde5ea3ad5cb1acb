/*
 * Checks how the phone's notification functions translate the app's own specs into
 * expo-notifications calls, and its answers back into plain values. The library is replaced by
 * mock functions that keep its real enums, so expected arguments can be compared with true enum
 * values. Each test sets the mocked answer it needs, calls the wrapper, then inspects the recorded
 * call or the result. Tests that depend on the platform replace Platform.OS first, since channels
 * are made on Android alone.
 */
import * as Notifications from 'expo-notifications';
import { Platform } from 'react-native';

import {
  cancelScheduledNotification,
  ensureNotificationChannel,
  installForegroundPolicy,
  isPermissionGranted,
  listScheduledNotifications,
  requestNotificationPermission,
  scheduleDailyNotification,
} from './notifications.native';

/**
 * Builds a permission answer whose granted flag agrees with its status. The wrappers read only the
 * status; the other fields fill out the library's type.
 */
const permission = (status: string) =>
  ({ status, granted: status === 'granted', canAskAgain: true, expires: 'never' }) as Awaited<
    ReturnType<typeof Notifications.getPermissionsAsync>
  >;

// The library's own enums, without loading its index (which warns about Expo Go on import).
jest.mock('expo-notifications', () => ({
  ...jest.requireActual('expo-notifications/build/Notifications.types'),
  ...jest.requireActual('expo-notifications/build/NotificationChannelManager.types'),
  setNotificationHandler: jest.fn(),
  setNotificationChannelAsync: jest.fn(),
  getPermissionsAsync: jest.fn(),
  requestPermissionsAsync: jest.fn(),
  scheduleNotificationAsync: jest.fn(),
  cancelScheduledNotificationAsync: jest.fn(),
  getAllScheduledNotificationsAsync: jest.fn(),
}));

/**
 * The same mocked module, seen through types that offer the mock methods.
 */
const mocked = jest.mocked(Notifications);

// Restoring gives Platform.OS its real value back. Clearing empties the call records of the mock
// functions, which are shared by the whole file, so calls[0] and the "not called" checks see one
// test's calls only.
afterEach(() => {
  jest.restoreAllMocks();
  jest.clearAllMocks();
});

test('the foreground policy shows, lists and sounds a notification without a badge', async () => {
  const setHandler = mocked.setNotificationHandler;
  installForegroundPolicy();
  // Takes the handler object out of the first recorded call. Its callback ignores the notification
  // it is given, so an empty object will do.
  const handler = setHandler.mock.calls[0]![0]!;
  expect(await handler.handleNotification({} as Notifications.Notification)).toEqual({
    shouldShowBanner: true,
    shouldShowList: true,
    shouldPlaySound: true,
    shouldSetBadge: false,
  });
});

test('a daily notification is scheduled at the local hour and minute on its channel', async () => {
  const schedule = mocked.scheduleNotificationAsync.mockResolvedValue('id-7');
  const id = await scheduleDailyNotification({
    title: 'MORVELTA',
    body: 'Es hora',
    hour: 6,
    minute: 5,
    channelId: 'alarms',
    tag: 'alarm',
  });
  expect(id).toBe('id-7');
  // The tag travels inside data, where listScheduledNotifications later finds it, and 'daily' is
  // the value of the library's real trigger enum.
  expect(schedule).toHaveBeenCalledWith({
    content: { title: 'MORVELTA', body: 'Es hora', sound: 'default', data: { tag: 'alarm' } },
    trigger: { type: 'daily', hour: 6, minute: 5, channelId: 'alarms' },
  });
});

test('the schedules are listed with the tag they were made with, when they have one', async () => {
  const request = (
    identifier: string,
    data: Record<string, unknown> | undefined,
    body: string | null,
  ) =>
    ({
      identifier,
      content: { title: 'T', body, data },
      trigger: null,
    }) as unknown as Notifications.NotificationRequest;
  // Three shapes a stored schedule can have: a string tag, no data at all, and a tag that is not a
  // string with a null body. For the last, both fields are left out and just the id remains.
  mocked.getAllScheduledNotificationsAsync.mockResolvedValue([
    request('a', { tag: 'alarm' }, 'Es hora'),
    request('b', undefined, 'Es hora'),
    request('c', { tag: 7 }, null),
  ]);
  expect(await listScheduledNotifications()).toEqual([
    { id: 'a', tag: 'alarm', body: 'Es hora' },
    { id: 'b', body: 'Es hora' },
    { id: 'c' },
  ]);
});

// Only "granted" counts as permission, so a listener who was never asked reads the same as one who
// refused.
test.each([
  ['granted', true],
  ['denied', false],
  ['undetermined', false],
])('a permission status of %s reads as %s, asked or not', async (status, granted) => {
  mocked.getPermissionsAsync.mockResolvedValue(permission(status));
  mocked.requestPermissionsAsync.mockResolvedValue(permission(status));
  expect(await isPermissionGranted()).toBe(granted);
  expect(await requestNotificationPermission()).toBe(granted);
});

test('on Android the channel is made loud, with the default sound and its vibration', async () => {
  // The platform is read at call time, so replacing it after the import still takes effect.
  jest.replaceProperty(Platform, 'OS', 'android');
  const setChannel = mocked.setNotificationChannelAsync.mockResolvedValue(null);
  await ensureNotificationChannel({ id: 'alarms', name: 'Alarmas', vibrationPattern: [0, 250] });
  expect(setChannel).toHaveBeenCalledWith('alarms', {
    name: 'Alarmas',
    importance: Notifications.AndroidImportance.MAX,
    sound: 'default',
    vibrationPattern: [0, 250],
    enableVibrate: true,
  });
});

test('on iOS, which has no channels, nothing is asked of the library', async () => {
  jest.replaceProperty(Platform, 'OS', 'ios');
  await ensureNotificationChannel({ id: 'alarms', name: 'Alarmas', vibrationPattern: [0, 250] });
  expect(mocked.setNotificationChannelAsync).not.toHaveBeenCalled();
});

test('platform failures pass to the caller', async () => {
  // Android is required here: on another platform the channel call would return early and never
  // meet the rejection.
  jest.replaceProperty(Platform, 'OS', 'android');
  mocked.setNotificationChannelAsync.mockRejectedValue(new Error('no channel'));
  mocked.cancelScheduledNotificationAsync.mockRejectedValue(new Error('gone'));
  await expect(
    ensureNotificationChannel({ id: 'a', name: 'A', vibrationPattern: [] }),
  ).rejects.toThrow('no channel');
  await expect(cancelScheduledNotification('id-1')).rejects.toThrow('gone');
});
