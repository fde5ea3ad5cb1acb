/*
 * Drives the real provider and its store against fake notifications, storage and foreground
 * events. Each test puts down what an earlier run left, arms any faults, starts the provider, and
 * then acts through the store the harness exposes. Results are checked from several sides: the
 * value an operation returns, the rows shown, the notifications the fake system holds and the
 * exact text in storage. Faults armed before the start hit start-up work, and those armed after it
 * hit the operation, so the order of lines in a test matters.
 */
import { act, render } from '@testing-library/react-native';
import { StrictMode } from 'react';

import {
  alarm,
  backups,
  holdSchedules,
  leave,
  run,
  settle,
  shown,
  start,
  store,
  storedText,
  written,
} from '../test/alarmHarness';
import { fakeForeground } from '../test/fakes/foreground';
import { fakeNotifications, type NotificationStep } from '../test/fakes/notifications';
import { fakeStorage } from '../test/fakes/storage';
import { ALARM_BODY } from './alarmNotification';
import type { AlarmRecord } from './alarmRecords';
import type { AlarmResult } from './alarmResult';
import { AlarmsProvider, useAlarms } from './AlarmsProvider';

// Written against the shipped station's values, whichever station the build selects.
jest.mock('../config/stationConfig', () => require('../test/profile').stationConfigModule);

/**
 * New alarms take their id from the clock, so each test moves it on by a minute. The first test
 * runs at 1_700_000_060_000.
 */
let now = 1_700_000_000_000;

/**
 * Calls the hook and draws nothing, so it can stand inside a provider or, for the last test,
 * outside one.
 */
function Bare() {
  useAlarms();
  return null;
}

// Fake timers come first because they replace Date, and a spy set before them would be lost. With
// the spy in place, advancing the timers does not move the clock that ids come from.
beforeEach(() => {
  jest.useFakeTimers();
  now += 60_000;
  jest.spyOn(Date, 'now').mockImplementation(() => now);
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

// Nothing is rendered here: the count comes from importing the provider's module.
test('the foreground policy is in place as soon as the module is loaded', () => {
  expect(fakeNotifications.foregroundPolicyInstalls).toBe(1);
});

test('start-up creates the alarm channel and learns the permission', async () => {
  fakeNotifications.granted = true;
  await start();
  expect(fakeNotifications.channels).toEqual([
    { id: 'alarms', name: 'Alarmas de radio', vibrationPattern: [0, 250, 250, 250] },
  ]);
  expect(store().permissionGranted).toBe(true);
  expect(store().loaded).toBe(true);
});

/**
 * One alarm that rings as n-1 and one that is off with no notification. Storage checks compare
 * against the exact JSON string, so field order counts as well as values.
 */
const kept = [alarm('1', 6, 30, 'n-1'), alarm('2', 7, 0)];
const keptText = JSON.stringify(kept);

// Columns are the stored text, the alarms shown, the texts written by the start, and whether the
// original is kept aside. A readable list is written back once even when unchanged. In the damaged
// list, hour 24 is past the last valid hour, 23, so that record goes along with 'x' and null,
// leaving only alarm 1.
test.each<[string, string | undefined, AlarmRecord[], string[], boolean]>([
  ['no stored text', undefined, [], [], false],
  ['an empty text', '', [], [], false],
  ['an empty list', '[]', [], ['[]'], false],
  ['a well-formed list', keptText, kept, [keptText], false],
  ['torn JSON', keptText.slice(0, 30), [], ['[]'], true],
  ['a list wrapped in an object', `{"alarms":${keptText}}`, [], ['[]'], true],
  [
    'a list with damaged records',
    JSON.stringify([kept[0], { id: '3', hour: 24, minute: 0 }, 'x', null]),
    [kept[0]!],
    [JSON.stringify([kept[0]])],
    true,
  ],
])('start-up with %s', async (_case, stored, alarms, writes, keptAside) => {
  // The system already holds the notification of alarm 1, so the well-formed case has nothing to
  // make again and the list can be compared with kept as it stands.
  holdSchedules(kept);
  if (stored !== undefined) leave(stored);
  await start();
  expect(store().loaded).toBe(true);
  expect(store().alarms).toEqual(alarms);
  expect(written()).toEqual(writes);
  // A backup is a pair of storage key and text. The text must be the original as it was found, not
  // the repaired list.
  expect(backups()).toEqual(keptAside ? [[expect.any(String), stored]] : []);
});

test('a damaged text is not written over while it cannot be kept aside, nor its alarms silenced', async () => {
  leave(kept);
  // This replaces only the stored text. The notification of the earlier list is still scheduled,
  // and with no readable record it would look like an orphan; the empty cancelled list below shows
  // that start-up leaves it alone.
  leave('[{"id":"1","hour":6,"minute":30,"enabled":true,"notif');
  // The one failing write is used up by the attempt to keep the torn text aside. The add then
  // tries that copy again, and only after it succeeds may the new list replace the text.
  fakeStorage.failingWrites = 1;
  fakeNotifications.granted = true;
  await start();
  expect(fakeNotifications.cancelled).toEqual([]);
  expect(written()).toEqual([]);
  expect(await run(() => store().addAlarm(8, 0))).toEqual({ kind: 'on' });
  expect(backups().map(([, text]) => text)).toEqual([
    '[{"id":"1","hour":6,"minute":30,"enabled":true,"notif',
  ]);
  expect(storedText()).toBe(JSON.stringify(store().alarms));
});

test('a read that fails is retried; meanwhile nothing is written and adding is refused', async () => {
  leave(kept);
  // The read at start fails, and so does the retry within the first second. The third read, within
  // the next two seconds, succeeds.
  fakeStorage.failingReads = 2;
  fakeNotifications.granted = true;
  await start();
  expect(store()).toMatchObject({ loaded: false, readFailed: true, alarms: [] });
  // Saving now would replace a list nobody has seen, so the add is turned down instead of starting
  // from an empty one.
  expect(await run(() => store().addAlarm(8, 0))).toEqual({ kind: 'unread' });
  await settle(1000);
  expect(store().readFailed).toBe(true);
  await settle(2000);
  expect(store()).toMatchObject({ loaded: true, readFailed: false, alarms: kept });
  expect(fakeNotifications.scheduled.size).toBe(1);
  expect(written()).toEqual([keptText]);
});

test('reading again stops when the owner goes away', async () => {
  fakeStorage.failReads = true;
  const view = await start();
  await settle(1000);
  const reads = fakeStorage.reads;
  view.unmount();
  // Two minutes is far longer than the waits between the first retries, so a timer left running
  // after the unmount would show up as another read.
  await settle(120_000);
  expect(fakeStorage.reads).toBe(reads);
});

test.each<[string, NotificationStep[]]>([
  ['the channel fails', ['channel']],
  ['the permission read fails', ['readPermission']],
  ['both fail', ['channel', 'readPermission']],
])(
  'when %s the rows still show; adding and switching on say why; off and delete work',
  async (_c, steps) => {
    leave(kept);
    steps.forEach((step) => fakeNotifications.failing.add(step));
    fakeNotifications.dialogAnswer = true;
    await start();
    expect(store().loaded).toBe(true);
    expect(store().alarms).toEqual(kept);
    // Turning an alarm on needs both the channel and the permission state, so it stops here before
    // any dialog opens; that is why no permission request is counted below. Switching off and
    // deleting need neither.
    const notReady = { kind: 'failed', step: 'setup' };
    expect(await run(() => store().addAlarm(8, 0))).toEqual(notReady);
    expect(await run(() => store().toggleAlarm('2'))).toEqual(notReady);
    expect(await run(() => store().toggleAlarm('1'))).toEqual({ kind: 'off' });
    expect(await run(() => store().removeAlarm('2'))).toEqual({ kind: 'removed' });
    expect(shown()).toEqual(['1 off']);
    expect(fakeNotifications.scheduled.size).toBe(0);
    expect(fakeNotifications.permissionRequests).toBe(0);
    expect(storedText()).toBe(JSON.stringify(store().alarms));
  },
);

test('a set-up that failed at start-up is tried again when an alarm is added', async () => {
  fakeNotifications.failing.add('channel');
  fakeNotifications.granted = true;
  await start();
  // The fault ends without a restart, so the add itself must run the set-up again before it
  // schedules.
  fakeNotifications.failing.clear();
  expect(await run(() => store().addAlarm(8, 0))).toEqual({ kind: 'on' });
  expect(fakeNotifications.scheduled.size).toBe(1);
});

/**
 * A notification that does not belong to the alarms, because its tag is not 'alarm'. Start-up must
 * neither cancel it nor take it for a missing one. Other tests spread it and change the tag to
 * build an orphan.
 */
const foreign = { title: 'T', body: 'Otra cosa', hour: 1, minute: 0, channelId: 'x', tag: 'x' };

// Columns are the ids the system holds at start, the rows shown, and the alarm ids held
// afterwards. With 'both', n-9 is cancelled because no record names it, and alarm 1 gets
// notification-1 because n-1 is gone.
test.each<[string, string[], string[], string[]]>([
  ['an orphan', ['n-1', 'n-9'], ['1 on', '2 off'], ['n-1']],
  ['a missing notification', [], ['1 on', '2 off'], ['notification-1']],
  ['both', ['n-9'], ['1 on', '2 off'], ['notification-1']],
])('start-up reconciles %s and saves once', async (_case, held, rows, after) => {
  leave(kept);
  fakeNotifications.scheduled.clear();
  for (const id of held)
    fakeNotifications.scheduled.set(id, { ...foreign, body: ALARM_BODY, tag: 'alarm' });
  fakeNotifications.scheduled.set('foreign', foreign);
  fakeNotifications.granted = true;
  await start();
  expect(shown()).toEqual(rows);
  expect([...fakeNotifications.scheduled.keys()].sort()).toEqual(['foreign', ...after].sort());
  expect(store().alarms[0]!.notificationId).toBe(after[0]);
  // Exactly one write, carrying the new notification id where there is one, however many repairs
  // were made.
  expect(written()).toEqual([JSON.stringify(store().alarms)]);
});

test('an alarm whose notification cannot be made again stays on, unconfirmed, until it can be', async () => {
  leave(kept);
  fakeNotifications.scheduled.clear();
  fakeNotifications.failing.add('schedule');
  await start();
  expect(shown()).toEqual(['1 on', '2 off']);
  expect(store().unconfirmed).toEqual(['1']);
  // The record keeps n-1 although the system no longer holds it. The alarm is still meant to ring,
  // and a later run finds the gap by that id.
  expect(storedText()).toBe(keptText);
  // Switching it off has nothing to cancel: the system was seen not to hold it.
  fakeNotifications.failing.add('cancel');
  expect(await run(() => store().toggleAlarm('1'))).toEqual({ kind: 'off' });
  expect(store().unconfirmed).toEqual([]);
  expect(fakeNotifications.cancelled).toEqual([]);
});

test('when the schedules cannot be listed every alarm on is unconfirmed and nothing is touched', async () => {
  leave(kept);
  // The tag alone makes this ours: title, body and channel are still the foreign ones. While
  // listing fails nobody can tell that it is an orphan, so it must stay.
  fakeNotifications.scheduled.set('n-9', { ...foreign, tag: 'alarm' });
  fakeNotifications.failing.add('list');
  await start();
  expect(store().alarms).toEqual(kept);
  expect(store().unconfirmed).toEqual(['1']);
  expect(fakeNotifications.cancelled).toEqual([]);
  // Its notification may still be there, so switching it off cancels it.
  expect(await run(() => store().toggleAlarm('1'))).toEqual({ kind: 'off' });
  expect(fakeNotifications.cancelled).toEqual(['n-1']);
});

test('coming back to the foreground confirms what start-up could not, and stops with the owner', async () => {
  leave(kept);
  fakeNotifications.scheduled.set('n-9', { ...foreign, tag: 'alarm' });
  fakeNotifications.failing.add('list');
  const view = await start();
  expect(fakeForeground.listening).toBe(1);
  fakeNotifications.failing.clear();
  // Returning to the foreground runs the same check as start-up. With listing working again, n-1
  // is confirmed and n-9 is recognised as an orphan and cancelled.
  await act(() => fakeForeground.come());
  await settle();
  expect(store().unconfirmed).toEqual([]);
  expect([...fakeNotifications.scheduled.keys()]).toEqual(['n-1']);
  expect(written()).toEqual([keptText]);
  view.unmount();
  expect(fakeForeground.listening).toBe(0);
});

test('a notification made again whose write fails is put right by the next start', async () => {
  leave(kept);
  fakeNotifications.scheduled.clear();
  fakeNotifications.failing.add('schedule');
  const view = await start();
  fakeNotifications.failing.clear();
  // Armed after the start, so it hits the save that follows the rescheduling. Memory then names
  // notification-1 while storage still names n-1.
  fakeStorage.failingWrites = 1;
  await act(() => fakeForeground.come());
  await settle();
  expect(store().unconfirmed).toEqual([]);
  expect(store().alarms[0]!.notificationId).toBe('notification-1');
  expect(storedText()).toBe(keptText);
  view.unmount();
  await start();
  expect(shown()).toEqual(['1 on', '2 off']);
  // The second start reads n-1, which the system does not hold, and finds notification-1, which no
  // record names. It cancels the latter and schedules notification-2, so the alarm rings once and
  // not twice.
  expect([...fakeNotifications.scheduled.keys()]).toEqual(['notification-2']);
  expect(storedText()).toBe(JSON.stringify(store().alarms));
});

type Operation =
  'add' | 'switch 1' | 'switch 2' | 'remove 1' | 'remove 2' | 'switch 9' | 'remove 9';
/**
 * 'switch 1' splits into the verb and the id. For 'add' there is no second part and id is
 * undefined despite the cast, which does no harm because that branch returns before using it. Id 9
 * belongs to no alarm.
 */
const perform = (operation: Operation) => {
  const [verb, id] = operation.split(' ') as [string, string];
  if (verb === 'add') return store().addAlarm(8, 0);
  return verb === 'switch' ? store().toggleAlarm(id) : store().removeAlarm(id);
};

/**
 * 'refused' is not an error: the dialog opens and the listener says no. The other faults make a
 * step fail.
 */
type Fault = NotificationStep | 'write' | 'refused';
// A refused add still keeps the alarm, switched off, while a failed one leaves no row. 'remove 2'
// succeeds even with cancelling broken, because an alarm that is off has no notification to
// cancel.
test.each<[Operation, Fault | null, AlarmResult, string[]]>([
  ['add', null, { kind: 'on' }, ['1 on', '2 off', 'new on']],
  ['add', 'refused', { kind: 'refused' }, ['1 on', '2 off', 'new off']],
  ['add', 'requestPermission', { kind: 'failed', step: 'permission' }, ['1 on', '2 off']],
  ['add', 'schedule', { kind: 'failed', step: 'schedule' }, ['1 on', '2 off']],
  ['add', 'write', { kind: 'failed', step: 'save' }, ['1 on', '2 off']],
  ['switch 1', null, { kind: 'off' }, ['1 off', '2 off']],
  ['switch 1', 'cancel', { kind: 'failed', step: 'cancel' }, ['1 on', '2 off']],
  ['switch 1', 'write', { kind: 'failed', step: 'save' }, ['1 on', '2 off']],
  ['switch 2', null, { kind: 'on' }, ['1 on', '2 on']],
  ['switch 2', 'refused', { kind: 'refused' }, ['1 on', '2 off']],
  ['switch 2', 'requestPermission', { kind: 'failed', step: 'permission' }, ['1 on', '2 off']],
  ['switch 2', 'schedule', { kind: 'failed', step: 'schedule' }, ['1 on', '2 off']],
  ['switch 2', 'write', { kind: 'failed', step: 'save' }, ['1 on', '2 off']],
  ['remove 1', null, { kind: 'removed' }, ['2 off']],
  ['remove 1', 'cancel', { kind: 'failed', step: 'cancel' }, ['1 on', '2 off']],
  ['remove 1', 'write', { kind: 'failed', step: 'save' }, ['1 on', '2 off']],
  ['remove 2', 'cancel', { kind: 'removed' }, ['1 on']],
  ['switch 9', null, { kind: 'missing' }, ['1 on', '2 off']],
  ['remove 9', null, { kind: 'missing' }, ['1 on', '2 off']],
])('%s with %s fault gives %o', async (operation, fault, result, rows) => {
  leave(kept);
  // Permission is not granted beforehand, so every operation that turns an alarm on goes through
  // the dialog.
  fakeNotifications.dialogAnswer = fault !== 'refused';
  await start();
  // Taken after the start, which may itself write, so that the comparison below covers only the
  // operation.
  const before = storedText();
  if (fault === 'write') fakeStorage.failingWrites = 1;
  else if (fault !== null && fault !== 'refused') fakeNotifications.failing.add(fault);
  expect(await run(() => perform(operation))).toEqual(result);
  expect(shown()).toEqual(rows.map((row) => row.replace('new', String(now))));
  const ringing = store()
    .alarms.filter((a) => a.enabled)
    .map((a) => a.notificationId);
  // The system must hold the notifications of the alarms shown on and no others, whether the
  // operation succeeded or was undone.
  expect([...fakeNotifications.scheduled.keys()].sort()).toEqual(ringing.sort());
  // A failure must leave the old text. For a failed cancel this takes two writes: the new list is
  // saved first, then the old one is put back.
  if (result.kind === 'failed' || result.kind === 'missing') expect(storedText()).toBe(before);
  else expect(storedText()).toBe(JSON.stringify(store().alarms));
});

// The list is kept in order of time, and a newcomer goes behind alarms of the same time: 7:00
// lands after alarm 2, and 0:00 goes ahead of 23:59. The answer to the permission question does
// not matter, since a refused add is placed too.
test.each<[string, AlarmRecord[], [number, number], string[]]>([
  [
    'after every alarm of its time',
    [alarm('1', 6, 30), alarm('2', 7, 0)],
    [7, 0],
    ['1', '2', 'new'],
  ],
  ['first when it is the earliest', [alarm('1', 23, 59)], [0, 0], ['new', '1']],
])('a new alarm is placed %s', async (_case, stored, [hour, minute], order) => {
  leave(stored);
  await start();
  await run(() => store().addAlarm(hour, minute));
  expect(store().alarms.map((a) => (a.id === String(now) ? 'new' : a.id))).toEqual(order);
});

test('adding while allowed schedules the daily notification without asking', async () => {
  fakeNotifications.granted = true;
  await start();
  expect(await run(() => store().addAlarm(6, 45))).toEqual({ kind: 'on' });
  expect(fakeNotifications.permissionRequests).toBe(0);
  expect([...fakeNotifications.scheduled]).toEqual([
    [
      'notification-1',
      {
        title: 'MORVELTA',
        body: ALARM_BODY,
        hour: 6,
        minute: 45,
        channelId: 'alarms',
        tag: 'alarm',
      },
    ],
  ]);
  // The whole text is spelled out because later starts must read it back; renaming a field would
  // lose alarms already stored.
  expect(written()).toEqual([
    `[{"id":"${now}","hour":6,"minute":45,"enabled":true,"notificationId":"notification-1"}]`,
  ]);
});

test('a permission granted in the dialog is remembered: the next add does not ask', async () => {
  fakeNotifications.dialogAnswer = true;
  await start();
  await run(() => store().addAlarm(6, 0));
  now += 1;
  await run(() => store().addAlarm(7, 0));
  expect(fakeNotifications.permissionRequests).toBe(1);
  expect(store().permissionGranted).toBe(true);
  expect(store().alarms.map((a) => a.notificationId)).toEqual(['notification-1', 'notification-2']);
});

test('an add whose schedule cannot be taken back after a failed write stays shown', async () => {
  fakeNotifications.granted = true;
  await start();
  fakeStorage.failingWrites = 1;
  // The save fails, and so does taking the notification back. It will ring, so the row must stay
  // where the listener can switch it off, even though the result is a failure.
  fakeNotifications.failing.add('cancel');
  expect(await run(() => store().addAlarm(6, 0))).toEqual({ kind: 'failed', step: 'save' });
  expect(shown()).toEqual([`${now} on`]);
  expect(fakeNotifications.scheduled.size).toBe(1);
});

test('alarms added while another add waits for the dialog all survive, each with its own notification', async () => {
  // Keeps the dialog open until the test answers it, which leaves room for other calls to arrive
  // in the meantime.
  fakeNotifications.holdRequests = true;
  leave([alarm('1', 5, 0)]);
  await start();
  let both!: Promise<AlarmResult[]>;
  act(() => {
    both = Promise.all([store().addAlarm(7, 0), store().addAlarm(7, 0), store().removeAlarm('1')]);
  });
  await settle();
  // One request for two adds shows that operations run one after another: the second add has not
  // started yet, and when it does the permission is already there.
  expect(fakeNotifications.heldRequests).toHaveLength(1);
  await act(async () => {
    fakeNotifications.heldRequests[0]!.answer(true);
    expect(await both).toEqual([{ kind: 'on' }, { kind: 'on' }, { kind: 'removed' }]);
  });
  // Both adds see the same clock, so the second takes the next free number, now + 1, to keep ids
  // unique.
  expect(shown()).toEqual([`${now} on`, `${now + 1} on`]);
  expect(new Set(store().alarms.map((a) => a.notificationId)).size).toBe(2);
  expect(storedText()).toBe(JSON.stringify(store().alarms));
});

test('a second flip while the first waits for the dialog acts on what the first leaves', async () => {
  fakeNotifications.holdRequests = true;
  leave([alarm('1', 6, 0)]);
  await start();
  let results!: Promise<AlarmResult[]>;
  act(() => {
    results = Promise.all([store().toggleAlarm('1'), store().toggleAlarm('1')]);
  });
  await settle();
  expect(fakeNotifications.heldRequests).toHaveLength(1);
  await act(async () => {
    fakeNotifications.heldRequests[0]!.answer(true);
    // If both flips had judged the alarm by its state when called, each would have switched it on.
    // The second waits, finds it on and switches it off, so the list ends as it began.
    expect(await results).toEqual([{ kind: 'on' }, { kind: 'off' }]);
  });
  expect(store().alarms).toEqual([alarm('1', 6, 0)]);
  expect(fakeNotifications.scheduled.size).toBe(0);
});

test('strict mode runs the start-up once and still reads again after a failed read', async () => {
  fakeStorage.failingReads = 1;
  leave(kept);
  render(
    <StrictMode>
      <AlarmsProvider>
        <Bare />
      </AlarmsProvider>
    </StrictMode>,
  );
  // Strict mode mounts, cleans up and mounts again, so the store is opened, closed and opened. One
  // channel shows that set-up ran once; two reads are the failed one and its retry, which the
  // close in between must not have cancelled for good.
  await settle(1000);
  expect(fakeNotifications.channels).toHaveLength(1);
  expect(fakeStorage.reads).toBe(2);
  expect(written()).toEqual([keptText]);
});

test('useAlarms outside its owner names the mistake', () => {
  // React reports an error thrown while rendering to the console as well, which would clutter the
  // test output.
  jest.spyOn(console, 'error').mockImplementation(() => {});
  expect(() => render(<Bare />)).toThrow('useAlarms must be used within an AlarmsProvider');
});
