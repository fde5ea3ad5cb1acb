/*
 * Tests the alarms screen as a listener meets it, with the real provider and store beneath it and
 * fakes for storage, notifications, the time picker and alerts. Alarms are put in storage before
 * rendering, then buttons, switches and picker answers drive the change. The checks look at the
 * Spanish text and accessible names on screen, the notifications held or cancelled, and the alerts
 * raised. The last matter because a refusal must be explained, while other outcomes stay quiet.
 */
import { act, fireEvent, renderAsync, screen, userEvent } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { stationConfig } from '../config/stationConfig';
import * as storage from '../platform/storage';
import { fakeDeviceActions } from '../test/fakes/deviceActions';
import { fakeNotifications } from '../test/fakes/notifications';
import { fakeStorage } from '../test/fakes/storage';
import { fakeTimePicker } from '../test/fakes/TimePicker';
import { ALARMS_STORAGE_KEY, type AlarmRecord } from './alarmRecords';
import { AlarmsProvider } from './AlarmsProvider';
import { AlarmsScreen } from './AlarmsScreen';

/**
 * Given as initial metrics so the safe area provider renders its children at once; otherwise it
 * waits for a native measurement that never comes in a test.
 */
const METRICS = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 47, left: 0, right: 0, bottom: 34 },
};

const PERMISSION_ALERT = [
  'Notificaciones desactivadas',
  'Activa los permisos de notificación para que la alarma suene.',
];

/**
 * Whether the alarm is on follows from the notification id, so a test cannot build one that is on
 * with nothing to ring.
 */
const alarm = (id: string, hour: number, minute: number, notificationId: string | null = null) =>
  ({ id, hour, minute, enabled: notificationId !== null, notificationId }) as AlarmRecord;

/**
 * The list must be in storage before rendering, because the provider reads it as it mounts.
 * Without an argument nothing is stored.
 */
async function renderScreen(stored?: AlarmRecord[]) {
  if (stored) fakeStorage.values.set(ALARMS_STORAGE_KEY, JSON.stringify(stored));
  const view = await renderAsync(
    <SafeAreaProvider initialMetrics={METRICS}>
      <AlarmsProvider>
        <AlarmsScreen />
      </AlarmsProvider>
    </SafeAreaProvider>,
  );
  // Lets the promises of the start-up settle, so that tests begin with the list loaded unless they
  // hold the read back.
  await act(async () => {});
  return view;
}

/**
 * User events wait between their steps; under fake timers those waits would never end unless the
 * events advance the clock themselves.
 */
const user = () => userEvent.setup({ advanceTimers: jest.advanceTimersByTime });
const alerts = () => fakeDeviceActions.callsOf('showAlert');
/**
 * An answer sets off asynchronous store work, and the async act waits for the resulting updates
 * before the test looks at the screen.
 */
const answerPicker = (answer: () => void) => act(async () => answer());
const switchFor = (time: string) => screen.getByRole('switch', { name: `Alarma de las ${time}` });

beforeEach(() => {
  jest.useFakeTimers();
  // Local time, with months counted from zero, so this is 9 March. The odd 37 seconds are there to
  // show that the picker opens on the whole minute.
  jest.setSystemTime(new Date(2026, 2, 9, 6, 41, 37));
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

test('shows the title, the banner and every alarm on the 12-hour clock', async () => {
  fakeNotifications.granted = true;
  await renderScreen([alarm('1', 0, 0, 'n-1'), alarm('2', 12, 30)]);
  expect(screen.getByText('Alarmas')).toBeOnTheScreen();
  expect(screen.getByTestId('alarms-banner')).toHaveProp(
    'source',
    stationConfig.backgrounds.alarms,
  );
  expect(screen.getByText('Despiértate al ritmo de MORVELTA')).toBeOnTheScreen();
  // Midnight and noon are the awkward hours of a 12-hour clock: hour 0 must read 12 AM and hour 12
  // must read 12 PM, never 0.
  expect(switchFor('12:00 AM')).toBeChecked();
  expect(switchFor('12:30 PM')).not.toBeChecked();
  expect(screen.getAllByText('Todos los días')).toHaveLength(2);
  expect(screen.queryByText(/Sin permiso/)).toBeNull();
  expect(screen.queryByText('No tienes alarmas todavía.')).toBeNull();
});

test('a loaded empty list without permission shows the notice and the empty text together', async () => {
  await renderScreen();
  expect(
    screen.getByText('Sin permiso de notificaciones, las alarmas no van a sonar.'),
  ).toBeOnTheScreen();
  expect(screen.getByText('No tienes alarmas todavía.')).toBeOnTheScreen();
  expect(screen.getByText('Toca + para crear la primera.')).toBeOnTheScreen();
});

test('until the store is loaded it shows no row, no empty text and no notice; + still opens', async () => {
  fakeNotifications.dialogAnswer = true;
  // The read neither succeeds nor fails, so the list stays unloaded for the whole test. Showing
  // the empty text or the notice now would claim something not yet known.
  jest.spyOn(storage, 'getText').mockImplementation(() => new Promise(() => {}));
  await renderScreen();
  expect(screen.queryByText('No tienes alarmas todavía.')).toBeNull();
  expect(screen.queryByText(/Sin permiso/)).toBeNull();
  await user().press(screen.getByRole('button', { name: 'Agregar alarma' }));
  await answerPicker(() => fakeTimePicker.confirm(7, 0));
  expect(fakeNotifications.scheduled.size).toBe(1);
  expect(screen.queryByRole('switch')).toBeNull();
});

test('adding through the picker opens it at the current minute and shows the new alarm on', async () => {
  fakeNotifications.granted = true;
  await renderScreen();
  await user().press(screen.getByRole('button', { name: 'Agregar alarma' }));
  // Opened at 6:41:37, the picker shows 06:41:00.
  expect(screen.getByText('Selector de hora 06:41:00')).toBeOnTheScreen();

  await answerPicker(() => fakeTimePicker.confirm(7, 15));
  expect(screen.queryByText(/Selector de hora/)).toBeNull();
  expect(switchFor('07:15 AM')).toBeChecked();
  expect([...fakeNotifications.scheduled.values()]).toMatchObject([{ hour: 7, minute: 15 }]);
  expect(alerts()).toEqual([]);
});

test('confirming while notifications are refused adds the alarm off and tells the listener', async () => {
  await renderScreen();
  await user().press(screen.getByRole('button', { name: 'Agregar alarma' }));
  // Permission was neither granted nor given in the dialog, so 19:05 is kept as a row that is off,
  // with a single alert to explain why.
  await answerPicker(() => fakeTimePicker.confirm(19, 5));
  expect(switchFor('07:05 PM')).not.toBeChecked();
  expect(alerts()).toEqual([PERMISSION_ALERT]);
});

test('dismissing the picker adds nothing and shows nothing', async () => {
  await renderScreen();
  await user().press(screen.getByRole('button', { name: 'Agregar alarma' }));
  await answerPicker(() => fakeTimePicker.dismiss());
  expect(screen.queryByText(/Selector de hora/)).toBeNull();
  expect(screen.queryByRole('switch')).toBeNull();
  // The permission question belongs to confirming a time, so backing out must not raise it.
  expect(fakeNotifications.permissionRequests).toBe(0);
  expect(alerts()).toEqual([]);
});

test('a scheduling error while adding shows nothing and changes nothing', async () => {
  fakeNotifications.granted = true;
  // Unlike a refusal, this failure leaves no row and raises no alert.
  fakeNotifications.failing.add('schedule');
  await renderScreen();
  await user().press(screen.getByRole('button', { name: 'Agregar alarma' }));
  await answerPicker(() => fakeTimePicker.confirm(7, 15));
  expect(screen.queryByRole('switch')).toBeNull();
  expect(alerts()).toEqual([]);
});

test('switching off never alerts; switching on while refused alerts and stays off', async () => {
  await renderScreen([alarm('1', 6, 0, 'n-1')]);
  // Fires the switch's change event directly. The row then shows what the store decided, not the
  // value passed in, which is why the second event below can ask for on and still end up off.
  await act(async () => fireEvent(switchFor('06:00 AM'), 'valueChange', false));
  expect(switchFor('06:00 AM')).not.toBeChecked();
  expect(fakeNotifications.cancelled).toEqual(['n-1']);
  expect(alerts()).toEqual([]);

  await act(async () => fireEvent(switchFor('06:00 AM'), 'valueChange', true));
  expect(switchFor('06:00 AM')).not.toBeChecked();
  expect(alerts()).toEqual([PERMISSION_ALERT]);
});

test('switching on when allowed turns the row on', async () => {
  fakeNotifications.dialogAnswer = true;
  await renderScreen([alarm('1', 6, 0)]);
  await act(async () => fireEvent(switchFor('06:00 AM'), 'valueChange', true));
  expect(switchFor('06:00 AM')).toBeChecked();
  expect(alerts()).toEqual([]);
});

test('delete removes the row at once, without a question', async () => {
  await renderScreen([alarm('1', 6, 0, 'n-1'), alarm('2', 8, 0)]);
  // Rows follow the time of day, so the first delete button belongs to the 6:00 alarm, the one
  // with a notification to cancel.
  await user().press(screen.getAllByRole('button', { name: 'Eliminar alarma' })[0]!);
  expect(screen.queryByRole('switch', { name: 'Alarma de las 06:00 AM' })).toBeNull();
  expect(switchFor('08:00 AM')).toBeOnTheScreen();
  expect(fakeNotifications.cancelled).toEqual(['n-1']);
  expect(alerts()).toEqual([]);
});
