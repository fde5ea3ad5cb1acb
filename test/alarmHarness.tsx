import { act, render } from '@testing-library/react-native';

import { ALARM_BODY } from '../alarms/alarmNotification';
import { type AlarmRecord, ALARMS_STORAGE_KEY } from '../alarms/alarmRecords';
import { AlarmsProvider, type AlarmStore, useAlarms } from '../alarms/AlarmsProvider';
import { fakeNotifications } from './fakes/notifications';
import { fakeStorage } from './fakes/storage';

/**
 * Mounts the alarm store over the fakes (which Jest's module mapping installs) and
 * reads it as a screen would. Tests run under Jest's fake timers, so the store's read retries
 * happen only when a test lets time pass.
 */
let latest: AlarmStore | undefined;

function Probe() {
  latest = useAlarms();
  return null;
}

/** The store as the last drawing saw it. */
export function store(): AlarmStore {
  if (!latest) throw new Error('start() the store first');
  return latest;
}

export const alarm = (
  id: string,
  hour: number,
  minute: number,
  notificationId: string | null = null,
): AlarmRecord => ({ id, hour, minute, enabled: notificationId !== null, notificationId });

/** Lets the store's pending steps run out, and `ms` of time pass. */
export const settle = (ms = 0) => act(() => jest.advanceTimersByTimeAsync(ms));

export async function run<T>(operation: () => Promise<T>): Promise<T> {
  let result!: T;
  await act(async () => {
    result = await operation();
  });
  return result;
}

/** What an earlier run left: the stored text and, for each enabled record, its schedule. */
export function leave(stored: readonly AlarmRecord[] | string) {
  const text = typeof stored === 'string' ? stored : JSON.stringify(stored);
  fakeStorage.values.set(ALARMS_STORAGE_KEY, text);
  if (typeof stored !== 'string') holdSchedules(stored);
}

/** The system's schedules for these records, as an earlier run made them. */
export function holdSchedules(records: readonly AlarmRecord[]) {
  for (const { hour, minute, notificationId } of records) {
    if (notificationId === null) continue;
    fakeNotifications.scheduled.set(notificationId, {
      title: 'MORVELTA',
      body: ALARM_BODY,
      hour,
      minute,
      channelId: 'alarms',
      tag: 'alarm',
    });
  }
}

export async function start() {
  const view = render(
    <AlarmsProvider>
      <Probe />
    </AlarmsProvider>,
  );
  await settle();
  return view;
}

export const storedText = () => fakeStorage.values.get(ALARMS_STORAGE_KEY);
export const written = () =>
  fakeStorage.writes.filter(([key]) => key === ALARMS_STORAGE_KEY).map(([, text]) => text);
export const backups = () =>
  [...fakeStorage.values].filter(([key]) => key.startsWith(`${ALARMS_STORAGE_KEY}:backup:`));
export const shown = () =>
  store().alarms.map(({ id, enabled }) => `${id}${enabled ? ' on' : ' off'}`);
