/*
 * Drives the alarms screen together with AlarmsProvider, while storage, notifications, the time
 * picker, the return to the foreground and the device's alerts are fakes. A test first sets what
 * is stored and what is allowed, then renders, acts as the listener would, and checks the rows,
 * the alerts and the schedules that result. Timing of a fault matters: one set before rendering
 * hits the first load, one set afterwards hits only the action. A table in the middle pairs each
 * action with the faults it can meet.
 */
import { act, fireEvent, renderAsync, screen, userEvent } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import type { AlarmRecord } from '../../alarms/alarmRecords';
import { AlarmsProvider } from '../../alarms/AlarmsProvider';
import { stationConfig } from '../../config/stationConfig';
import * as storage from '../../platform/storage';
import { holdSchedules, leave } from '../../test/alarmHarness';
import { fakeDeviceActions } from '../../test/fakes/deviceActions';
import { fakeForeground } from '../../test/fakes/foreground';
import { fakeNotifications, type NotificationStep } from '../../test/fakes/notifications';
import { fakeStorage } from '../../test/fakes/storage';
import { fakeTimePicker } from '../../test/fakes/TimePicker';
import { AlarmsScreen } from './AlarmsScreen';

// Written against the shipped station's values, whichever station the build selects.
jest.mock('../../config/stationConfig', () => require('../../test/profile').stationConfigModule);

const METRICS = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 47, left: 0, right: 0, bottom: 34 },
};

/**
 * Each alert is written as the arguments showAlert receives, the title and then the message, so it
 * can be compared directly with a recorded call.
 */
const PERMISSION_ALERT = [
  'Notificaciones desactivadas',
  'Activa los permisos de notificación para que la alarma suene.',
];
const CANCEL_ALERT = ['No se pudo desactivar la alarma', 'Inténtalo de nuevo.'];
const SAVE_ALERT = ['No se pudieron guardar los cambios', 'Inténtalo de nuevo.'];
const UNREAD_ALERT = [
  'Tus alarmas aún no están listas',
  'No pudimos leer tus alarmas guardadas. Inténtalo de nuevo en un momento.',
];
/**
 * This alert and the next two share a title, so only the message tells a refused schedule from a
 * failed permission request or a failed set-up.
 */
const SCHEDULE_ALERT = [
  'No se pudo programar la alarma',
  'El teléfono no aceptó la alarma. Inténtalo de nuevo.',
];
const REQUEST_ALERT = [
  'No se pudo programar la alarma',
  'No pudimos pedir el permiso de notificaciones. Inténtalo de nuevo.',
];
const SETUP_ALERT = [
  'No se pudo programar la alarma',
  'No pudimos preparar las notificaciones del teléfono. Inténtalo de nuevo.',
];
const UNCONFIRMED = 'No pudimos confirmar esta alarma';
const UNREAD_NOTICE = 'No pudimos leer tus alarmas guardadas. Lo seguimos intentando.';

/**
 * Being on follows from having a notification id, so the two cannot disagree: alarm('1', 6, 0,
 * 'n-1') is on, alarm('2', 8, 0) is off.
 */
const alarm = (id: string, hour: number, minute: number, notificationId: string | null = null) =>
  ({ id, hour, minute, enabled: notificationId !== null, notificationId }) as AlarmRecord;

/**
 * Alarms passed in are stored before the provider mounts, because it reads the list then. Without
 * the argument, storage stays as the test prepared it.
 */
async function renderScreen(stored?: AlarmRecord[]) {
  if (stored) leave(stored);
  const view = await renderAsync(
    <SafeAreaProvider initialMetrics={METRICS}>
      <AlarmsProvider>
        <AlarmsScreen />
      </AlarmsProvider>
    </SafeAreaProvider>,
  );
  // Lets the promises of the first load finish, so tests start from a settled screen.
  await act(async () => {});
  return view;
}

/**
 * userEvent waits on timers between its steps; under fake timers those waits would not end unless
 * it is allowed to advance the clock.
 */
const user = () => userEvent.setup({ advanceTimers: jest.advanceTimersByTime });
const alerts = () => fakeDeviceActions.callsOf('showAlert');
/**
 * The picker's answer starts asynchronous work in the store, so it is given inside an awaited act
 * and the rows and alerts are ready afterwards.
 */
const answerPicker = (answer: () => void) => act(async () => answer());
/**
 * getByRole throws unless exactly one switch matches, so this also checks that the row exists.
 * Times are in the screen's form, such as 06:00 AM.
 */
const switchFor = (time: string) => screen.getByRole('switch', { name: `Alarma de las ${time}` });

beforeEach(() => {
  jest.useFakeTimers();
  // 9 March at 06:41:37. The odd seconds let the picker test see that they are dropped and it
  // opens at 06:41:00.
  jest.setSystemTime(new Date(2026, 2, 9, 6, 41, 37));
});

afterEach(() => {
  jest.useRealTimers();
  // Puts back the real getText after the test that replaces it with a read that does not finish.
  jest.restoreAllMocks();
});

test('shows the title, the banner and every alarm on the 12-hour clock', async () => {
  fakeNotifications.granted = true;
  // The two edges of a 12-hour clock: hour 0 has to read 12:00 AM and hour 12 has to read 12:30
  // PM.
  await renderScreen([alarm('1', 0, 0, 'n-1'), alarm('2', 12, 30)]);
  expect(screen.getByRole('header', { name: 'ALARMAS' })).toBeOnTheScreen();
  expect(screen.getByTestId('alarms-banner')).toHaveProp(
    'source',
    stationConfig.backgrounds.alarms,
  );
  expect(screen.getByText('Despiértate al ritmo de MORVELTA')).toBeOnTheScreen();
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
  // This read stays pending for good, which holds the store in its loading state. With
  // dialogAnswer set to true, a refused permission cannot be the reason that nothing is scheduled.
  jest.spyOn(storage, 'getText').mockImplementation(() => new Promise(() => {}));
  await renderScreen();
  expect(screen.queryByText('No tienes alarmas todavía.')).toBeNull();
  expect(screen.queryByText(/Sin permiso/)).toBeNull();
  await user().press(screen.getByRole('button', { name: 'Agregar alarma' }));
  await answerPicker(() => fakeTimePicker.confirm(7, 0));
  expect(fakeNotifications.scheduled.size).toBe(0);
  expect(screen.queryByRole('switch')).toBeNull();
});

test('while the stored list cannot be read the screen says so, then shows the rows', async () => {
  // Only the first read fails. The notice shows until the store tries again, which it has done by
  // the time the clock has moved 1000 ms.
  fakeStorage.failingReads = 1;
  await renderScreen([alarm('1', 6, 0)]);
  expect(screen.getByText(UNREAD_NOTICE)).toBeOnTheScreen();
  expect(screen.queryByText('No tienes alarmas todavía.')).toBeNull();
  await act(() => jest.advanceTimersByTimeAsync(1000));
  expect(screen.queryByText(UNREAD_NOTICE)).toBeNull();
  expect(switchFor('06:00 AM')).toBeOnTheScreen();
});

test('adding through the picker opens it at the current minute and shows the new alarm on', async () => {
  fakeNotifications.granted = true;
  await renderScreen();
  await user().press(screen.getByRole('button', { name: 'Agregar alarma' }));
  expect(screen.getByText('Selector de hora 06:41:00')).toBeOnTheScreen();

  await answerPicker(() => fakeTimePicker.confirm(7, 15));
  expect(screen.queryByText(/Selector de hora/)).toBeNull();
  expect(switchFor('07:15 AM')).toBeChecked();
  // Checks the schedule as well as the row, since a switch that shows on is worth nothing unless a
  // notification is set for 7:15.
  expect([...fakeNotifications.scheduled.values()]).toMatchObject([{ hour: 7, minute: 15 }]);
  expect(alerts()).toEqual([]);
});

test('confirming while notifications are refused adds the alarm off and tells the listener', async () => {
  await renderScreen();
  await user().press(screen.getByRole('button', { name: 'Agregar alarma' }));
  // 19:05 is kept as a switched-off alarm, shown as 07:05 PM, so the listener's choice is not lost
  // with the refusal.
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
  // Opening the picker must not ask for permission; the request waits until a time is confirmed.
  expect(fakeNotifications.permissionRequests).toBe(0);
  expect(alerts()).toEqual([]);
});

test.each<[string, NotificationStep, string[]]>([
  ['the channel cannot be made', 'channel', SETUP_ALERT],
  ['the permission cannot be read', 'readPermission', SETUP_ALERT],
])('when %s at start-up, adding says why and adds nothing', async (_case, step, alert) => {
  fakeNotifications.granted = true;
  // The failure is in place before rendering because these steps run at start-up; adding later
  // must still report it.
  fakeNotifications.failing.add(step);
  await renderScreen();
  await user().press(screen.getByRole('button', { name: 'Agregar alarma' }));
  await answerPicker(() => fakeTimePicker.confirm(7, 15));
  expect(screen.queryByRole('switch')).toBeNull();
  expect(alerts()).toEqual([alert]);
});

test('an alarm whose notification cannot be confirmed says so instead of showing on, until it is', async () => {
  fakeNotifications.failing.add('list');
  await renderScreen([alarm('1', 6, 0, 'n-1'), alarm('2', 8, 0)]);
  // Both counts are 1 because only the 06:00 alarm is on and so needs confirming. The 08:00 one is
  // off and keeps its usual line.
  expect(screen.getAllByText(UNCONFIRMED)).toHaveLength(1);
  expect(screen.getAllByText('Todos los días')).toHaveLength(1);
  expect(switchFor('06:00 AM')).toBeChecked();
  fakeNotifications.failing.clear();
  // Returning to the foreground makes the store check again, and with the failure cleared the
  // 06:00 alarm goes back to its normal look.
  await act(async () => fakeForeground.come());
  expect(screen.queryByText(UNCONFIRMED)).toBeNull();
  expect(screen.getAllByText('Todos los días')).toHaveLength(2);
});

type Press = 'add 07:15' | 'switch 06:00 AM' | 'switch 08:00 AM' | 'delete 06:00 AM';
/**
 * Besides the notification steps, a fault can be a failed write or read of storage, or a listener
 * who refuses permission; null means that nothing goes wrong.
 */
type Fault = NotificationStep | 'write' | 'read' | 'refused' | null;

async function press(action: Press) {
  // Splits at the first space only, and the captured group keeps the rest whole: 'switch 06:00 AM'
  // gives 'switch' and '06:00 AM'.
  const [verb, time] = action.split(/ (.+)/) as [string, string];
  if (verb === 'add') {
    await user().press(screen.getByRole('button', { name: 'Agregar alarma' }));
    await answerPicker(() => fakeTimePicker.confirm(7, 15));
  } else if (verb === 'switch') {
    // The value true is sent even when the alarm is being switched off. AlarmRow ignores it and
    // passes on only the id, so the stored state decides the direction.
    await act(async () => fireEvent(switchFor(time), 'valueChange', true));
  } else {
    // The delete buttons all have the same name, so the row is found through its switch. Each row
    // draws one switch and one delete button, which makes the positions match.
    const rows = screen.getAllByRole('switch').map((row) => row.props.accessibilityLabel);
    const index = rows.indexOf(`Alarma de las ${time}`);
    await user().press(screen.getAllByRole('button', { name: 'Eliminar alarma' })[index]!);
  }
}

const ALERTS = {
  no: null,
  permission: PERMISSION_ALERT,
  cancel: CANCEL_ALERT,
  save: SAVE_ALERT,
  schedule: SCHEDULE_ALERT,
  request: REQUEST_ALERT,
  unread: UNREAD_ALERT,
};

// Every case starts with 06:00 on and 08:00 off. The last column maps a time to whether its switch
// must be on afterwards; for a delete, false means that the row is gone. An empty record checks
// the alert alone.
test.each<[Press, Fault, keyof typeof ALERTS, Record<string, boolean>]>([
  ['add 07:15', null, 'no', { '07:15 AM': true }],
  ['add 07:15', 'refused', 'permission', { '07:15 AM': false }],
  ['add 07:15', 'schedule', 'schedule', {}],
  ['add 07:15', 'requestPermission', 'request', {}],
  ['add 07:15', 'write', 'save', {}],
  ['add 07:15', 'read', 'unread', {}],
  ['switch 06:00 AM', null, 'no', { '06:00 AM': false }],
  ['switch 06:00 AM', 'cancel', 'cancel', { '06:00 AM': true }],
  ['switch 08:00 AM', null, 'no', { '08:00 AM': true }],
  ['switch 08:00 AM', 'refused', 'permission', { '08:00 AM': false }],
  ['switch 08:00 AM', 'schedule', 'schedule', { '08:00 AM': false }],
  ['switch 08:00 AM', 'requestPermission', 'request', { '08:00 AM': false }],
  ['delete 06:00 AM', null, 'no', { '06:00 AM': false }],
  ['delete 06:00 AM', 'cancel', 'cancel', { '06:00 AM': true }],
  ['delete 06:00 AM', 'write', 'save', { '06:00 AM': true }],
])('%s with %s fault gives %s alert', async (action, fault, told, rows) => {
  const alert = ALERTS[told];
  const stored = [alarm('1', 6, 0, 'n-1'), alarm('2', 8, 0)];
  fakeNotifications.dialogAnswer = fault !== 'refused';
  // A read fault has to exist before the first load, so here the alarms are not handed to
  // renderScreen and the reads fail from the start.
  if (fault === 'read') {
    holdSchedules(stored);
    fakeStorage.failReads = true;
  }
  await renderScreen(fault === 'read' ? undefined : stored);
  // The remaining faults begin after the load, so the list appears normally and only the action
  // under test runs into them.
  if (fault === 'write') fakeStorage.failWrites = true;
  else if (fault !== null && fault !== 'refused' && fault !== 'read') {
    fakeNotifications.failing.add(fault);
  }
  await press(action);
  expect(alerts()).toEqual(alert ? [alert] : []);
  for (const [time, on] of Object.entries(rows)) {
    // A deleted alarm has no switch to look at, so its absence is checked with a query that
    // returns null where switchFor would throw.
    if (action.startsWith('delete') && !on) {
      expect(screen.queryByRole('switch', { name: `Alarma de las ${time}` })).toBeNull();
    } else if (on) expect(switchFor(time)).toBeChecked();
    else expect(switchFor(time)).not.toBeChecked();
  }
});

test('switching off never alerts; switching on while refused alerts and stays off', async () => {
  await renderScreen([alarm('1', 6, 0, 'n-1')]);
  // Switching off cancels the schedule and needs no permission, so it stays silent even though
  // permission is refused throughout this test.
  await act(async () => fireEvent(switchFor('06:00 AM'), 'valueChange', false));
  expect(switchFor('06:00 AM')).not.toBeChecked();
  expect(fakeNotifications.cancelled).toEqual(['n-1']);
  expect(alerts()).toEqual([]);

  await act(async () => fireEvent(switchFor('06:00 AM'), 'valueChange', true));
  expect(switchFor('06:00 AM')).not.toBeChecked();
  expect(alerts()).toEqual([PERMISSION_ALERT]);
});

test('switching on when allowed turns the row on', async () => {
  // Permission is not granted beforehand; it comes from the answer to the dialog that switching on
  // brings up.
  fakeNotifications.dialogAnswer = true;
  await renderScreen([alarm('1', 6, 0)]);
  await act(async () => fireEvent(switchFor('06:00 AM'), 'valueChange', true));
  expect(switchFor('06:00 AM')).toBeChecked();
  expect(alerts()).toEqual([]);
});

test('delete removes the row at once, without a question', async () => {
  await renderScreen([alarm('1', 6, 0, 'n-1'), alarm('2', 8, 0)]);
  // The first button belongs to the 06:00 row. The row has to go and its schedule n-1 be cancelled
  // after this one press, with no alert asking to confirm.
  await user().press(screen.getAllByRole('button', { name: 'Eliminar alarma' })[0]!);
  expect(screen.queryByRole('switch', { name: 'Alarma de las 06:00 AM' })).toBeNull();
  expect(switchFor('08:00 AM')).toBeOnTheScreen();
  expect(fakeNotifications.cancelled).toEqual(['n-1']);
  expect(alerts()).toEqual([]);
});
