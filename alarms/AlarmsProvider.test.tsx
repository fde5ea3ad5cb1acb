import { act, render } from '@testing-library/react-native';

import * as storage from '../platform/storage';
import { fakeNotifications } from '../test/fakes/notifications';
import { fakeStorage } from '../test/fakes/storage';
import { settle } from '../test/settle';
import { ALARM_BODY } from './alarmNotification';
import { ALARMS_STORAGE_KEY, type AlarmRecord } from './alarmRecords';
import { AlarmsProvider, useAlarms, type AlarmStore } from './AlarmsProvider';

let latest: AlarmStore;
function Probe() {
  latest = useAlarms();
  return null;
}

let now = 1_700_000_000_000;

const alarm = (id: string, hour: number, minute: number, notificationId: string | null = null) =>
  ({ id, hour, minute, enabled: notificationId !== null, notificationId }) as AlarmRecord;

async function run<T>(operation: () => Promise<T>): Promise<T> {
  let result!: T;
  await act(async () => {
    result = await operation();
  });
  return result;
}

async function start(stored?: AlarmRecord[] | string) {
  if (stored !== undefined) {
    const text = typeof stored === 'string' ? stored : JSON.stringify(stored);
    fakeStorage.values.set(ALARMS_STORAGE_KEY, text);
  }
  const view = render(
    <AlarmsProvider>
      <Probe />
    </AlarmsProvider>,
  );
  await settle();
  return view;
}

const written = () =>
  fakeStorage.writes.filter(([key]) => key === ALARMS_STORAGE_KEY).map(([, text]) => text);
const times = () => latest.alarms.map(({ hour, minute }) => `${hour}:${minute}`);

beforeEach(() => {
  now += 60_000;
  jest.spyOn(Date, 'now').mockImplementation(() => now);
});

afterEach(() => {
  jest.restoreAllMocks();
});

test('the foreground policy is in place as soon as the module is loaded', () => {
  expect(fakeNotifications.foregroundPolicyInstalls).toBe(1);
});

test('start-up creates the alarm channel and learns the permission', async () => {
  fakeNotifications.granted = true;
  await start();
  expect(fakeNotifications.channels).toEqual([
    { id: 'alarms', name: 'Alarmas de radio', vibrationPattern: [0, 250, 250, 250] },
  ]);
  expect(latest.permissionGranted).toBe(true);
  expect(latest.loaded).toBe(true);
  expect(fakeNotifications.scheduled.size).toBe(0);
});

const kept = [alarm('1', 6, 30, 'n-1'), alarm('2', 7, 0)];
const keptText = JSON.stringify(kept);

test.each<[string, string | undefined, boolean, AlarmRecord[], string[]]>([
  ['no stored text', undefined, false, [], []],
  ['an empty text', '', false, [], []],
  ['invalid JSON', '[{"id":', false, [], []],
  ['a failing read', keptText, true, [], []],
  ['an empty list', '[]', false, [], ['[]']],
  ['a well-formed list', keptText, false, kept, [keptText]],
  ['JSON that is not a list', '{"id":"1","hour":6}', false, [], ['[]']],
  [
    'a list with damaged records',
    JSON.stringify([
      kept[0],
      { id: '3', hour: 24, minute: 0 },
      'x',
      null,
      { ...kept[1], minute: '0' },
    ]),
    false,
    [kept[0]!],
    [JSON.stringify([kept[0]])],
  ],
])('start-up with %s', async (_case, stored, failReads, alarms, writes) => {
  fakeStorage.failReads = failReads;
  await start(stored);
  expect(latest.loaded).toBe(true);
  expect(latest.alarms).toEqual(alarms);
  expect(written()).toEqual(writes);
  expect(fakeNotifications.scheduled.size + fakeNotifications.cancelled.length).toBe(0);
});

test('after an unreadable text the first change overwrites it', async () => {
  await start('not json');
  await run(() => latest.addAlarm(7, 15));
  expect(written()).toEqual([
    `[{"id":"${now}","hour":7,"minute":15,"enabled":false,"notificationId":null}]`,
  ]);
});

test.each(['channel', 'readPermission'] as const)(
  'when the %s step fails the stored list is never read and nothing is written',
  async (step) => {
    fakeNotifications.failing.add(step);
    fakeNotifications.dialogAnswer = true;
    await start(kept);
    expect(latest.loaded).toBe(false);
    expect(latest.alarms).toEqual([]);
    expect(await run(() => latest.addAlarm(8, 0))).toBe(true);
    await run(() => latest.toggleAlarm(latest.alarms[0]!.id));
    expect(latest.alarms).toEqual([alarm(String(now), 8, 0)]);
    expect(written()).toEqual([]);
  },
);

test.each<[string, AlarmRecord[], [number, number], string[]]>([
  [
    'after every alarm of its time',
    [alarm('1', 6, 30), alarm('2', 7, 0)],
    [7, 0],
    ['1', '2', 'new'],
  ],
  ['first when it is the earliest', [alarm('1', 23, 59)], [0, 0], ['new', '1']],
])('a new alarm is placed %s', async (_case, stored, [hour, minute], order) => {
  await start(stored);
  await run(() => latest.addAlarm(hour, minute));
  expect(latest.alarms.map((a) => (a.id === String(now) ? 'new' : a.id))).toEqual(order);
});

test('adding while allowed schedules the daily notification without asking', async () => {
  fakeNotifications.granted = true;
  await start();
  expect(await run(() => latest.addAlarm(6, 45))).toBe(true);
  expect(fakeNotifications.permissionRequests).toBe(0);
  expect([...fakeNotifications.scheduled]).toEqual([
    [
      'notification-1',
      { title: 'MORVELTA', body: ALARM_BODY, hour: 6, minute: 45, channelId: 'alarms' },
    ],
  ]);
  expect(written()).toEqual([
    `[{"id":"${now}","hour":6,"minute":45,"enabled":true,"notificationId":"notification-1"}]`,
  ]);
});

test('adding while refused asks once, keeps the alarm off and reports false', async () => {
  await start();
  expect(await run(() => latest.addAlarm(6, 45))).toBe(false);
  expect(fakeNotifications.permissionRequests).toBe(1);
  expect(latest.alarms).toEqual([alarm(String(now), 6, 45)]);
  expect(fakeNotifications.scheduled.size).toBe(0);
  expect(latest.permissionGranted).toBe(false);
});

test('a permission granted in the dialog is remembered: the next add does not ask', async () => {
  fakeNotifications.dialogAnswer = true;
  await start();
  await run(() => latest.addAlarm(6, 0));
  now += 1;
  await run(() => latest.addAlarm(7, 0));
  expect(fakeNotifications.permissionRequests).toBe(1);
  expect(latest.permissionGranted).toBe(true);
  expect(latest.alarms.map((a) => a.notificationId)).toEqual(['notification-1', 'notification-2']);
});

test.each(['requestPermission', 'schedule'] as const)(
  'a %s error ends the add and changes nothing',
  async (step) => {
    fakeNotifications.dialogAnswer = true;
    fakeNotifications.failing.add(step);
    await start([alarm('1', 6, 0)]);
    const before = written().length;
    await act(async () => {
      await expect(latest.addAlarm(7, 0)).rejects.toThrow(`${step} failed`);
    });
    expect(latest.alarms).toEqual([alarm('1', 6, 0)]);
    expect(written()).toHaveLength(before);
  },
);

test('switching off cancels the notification; a failing cancel still switches off', async () => {
  fakeNotifications.failing.add('cancel');
  await start([alarm('1', 6, 0, 'n-1')]);
  expect(await run(() => latest.toggleAlarm('1'))).toBe(true);
  expect(fakeNotifications.cancelled).toEqual(['n-1']);
  expect(latest.alarms).toEqual([alarm('1', 6, 0)]);
  expect(written().at(-1)).toBe(
    '[{"id":"1","hour":6,"minute":0,"enabled":false,"notificationId":null}]',
  );
});

test('switching on schedules at the alarm time; refused, it stays off and is written again', async () => {
  await start([alarm('1', 6, 0), alarm('2', 9, 30)]);
  expect(await run(() => latest.toggleAlarm('2'))).toBe(false);
  expect(latest.alarms[1]).toEqual(alarm('2', 9, 30));
  expect(written()).toHaveLength(2);

  fakeNotifications.dialogAnswer = true;
  expect(await run(() => latest.toggleAlarm('2'))).toBe(true);
  expect(fakeNotifications.scheduled.get('notification-1')).toMatchObject({ hour: 9, minute: 30 });
  expect(latest.alarms.map((a) => a.id)).toEqual(['1', '2']);
  expect(latest.alarms[1]).toEqual(alarm('2', 9, 30, 'notification-1'));
});

test('a scheduling error leaves the alarm off', async () => {
  fakeNotifications.granted = true;
  fakeNotifications.failing.add('schedule');
  await start([alarm('1', 6, 0)]);
  await act(async () => {
    await expect(latest.toggleAlarm('1')).rejects.toThrow('schedule failed');
  });
  expect(latest.alarms).toEqual([alarm('1', 6, 0)]);
  expect(written()).toHaveLength(1);
});

test('toggling an unknown id gives no result and changes nothing', async () => {
  await start([alarm('1', 6, 0)]);
  expect(await run(() => latest.toggleAlarm('nope'))).toBeUndefined();
  expect(latest.alarms).toEqual([alarm('1', 6, 0)]);
  expect(written()).toHaveLength(1);
  expect(fakeNotifications.permissionRequests).toBe(0);
});

test('removing cancels only a scheduled notification and always writes the list', async () => {
  await start([alarm('1', 6, 0, 'n-1'), alarm('2', 7, 0)]);
  await run(() => latest.removeAlarm('2'));
  await run(() => latest.removeAlarm('missing'));
  expect(fakeNotifications.cancelled).toEqual([]);
  await run(() => latest.removeAlarm('1'));
  await settle();
  expect(fakeNotifications.cancelled).toEqual(['n-1']);
  expect(written().slice(1)).toEqual([
    JSON.stringify([alarm('1', 6, 0, 'n-1')]),
    JSON.stringify([alarm('1', 6, 0, 'n-1')]),
    '[]',
  ]);
});

test('a failed write keeps the list and the next change writes it whole', async () => {
  fakeNotifications.granted = true;
  await start();
  fakeStorage.failWrites = true;
  await run(() => latest.addAlarm(6, 0));
  fakeStorage.failWrites = false;
  now += 1;
  await run(() => latest.addAlarm(7, 0));
  expect(times()).toEqual(['6:0', '7:0']);
  expect(fakeStorage.values.get(ALARMS_STORAGE_KEY)).toBe(JSON.stringify(latest.alarms));
});

test('alarms added while another add waits for the dialog all survive, each with its own notification', async () => {
  fakeNotifications.holdRequests = true;
  await start([alarm('1', 5, 0)]);
  let first!: Promise<boolean>;
  let second!: Promise<boolean>;
  act(() => {
    first = latest.addAlarm(7, 0);
    second = latest.addAlarm(7, 0);
  });
  await run(() => latest.removeAlarm('1'));
  await act(async () => {
    fakeNotifications.heldRequests.forEach((request) => request.answer(true));
    await Promise.all([first, second]);
  });
  expect(times()).toEqual(['7:0', '7:0']);
  expect(new Set(latest.alarms.map((a) => a.id)).size).toBe(2);
  expect(new Set(latest.alarms.map((a) => a.notificationId))).toEqual(
    new Set(['notification-1', 'notification-2']),
  );
  expect(fakeStorage.values.get(ALARMS_STORAGE_KEY)).toBe(JSON.stringify(latest.alarms));
});

test('a second flip while the first waits for the dialog acts on what the first leaves', async () => {
  fakeNotifications.holdRequests = true;
  await start([alarm('1', 6, 0)]);
  let results!: Promise<(boolean | undefined)[]>;
  act(() => {
    results = Promise.all([latest.toggleAlarm('1'), latest.toggleAlarm('1')]);
  });
  await settle();
  expect(fakeNotifications.heldRequests).toHaveLength(1);
  await act(async () => {
    fakeNotifications.heldRequests[0]!.answer(true);
    expect(await results).toEqual([true, true]);
  });
  expect(latest.alarms).toEqual([alarm('1', 6, 0)]);
  expect(fakeNotifications.cancelled).toEqual(['notification-1']);
});

test('an alarm deleted while its switch waits for the dialog is left with nothing scheduled', async () => {
  fakeNotifications.holdRequests = true;
  await start([alarm('1', 6, 0)]);
  let result!: Promise<boolean | undefined>;
  act(() => {
    result = latest.toggleAlarm('1');
  });
  await settle();
  await run(() => latest.removeAlarm('1'));
  await act(async () => {
    fakeNotifications.heldRequests[0]!.answer(true);
    await result;
  });
  expect(latest.alarms).toEqual([]);
  expect(fakeNotifications.scheduled.size).toBe(0);
});

test('an alarm added while the stored list is still being read is kept beside it', async () => {
  let finishRead!: (text: string) => void;
  jest
    .spyOn(storage, 'getText')
    .mockImplementation(() => new Promise((resolve) => (finishRead = resolve)));
  await start();
  await run(() => latest.addAlarm(6, 0));
  expect(latest.loaded).toBe(false);
  await act(async () => finishRead(JSON.stringify([alarm('1', 7, 0)])));
  await settle();
  expect(latest.loaded).toBe(true);
  expect(latest.alarms).toEqual([alarm(String(now), 6, 0), alarm('1', 7, 0)]);
  expect(written()).toEqual([JSON.stringify(latest.alarms)]);
});

test('useAlarms outside its owner names the mistake', () => {
  jest.spyOn(console, 'error').mockImplementation(() => {});
  expect(() => render(<Probe />)).toThrow('useAlarms must be used within an AlarmsProvider');
});
