/*
 * Exercises the choice of the next ring with fixed instants passed as `now`, so the machine's
 * clock plays no part. Expected times are built in the same local zone the function works in, so
 * the cases hold wherever they run.
 */
import type { AlarmRecord } from './alarmRecords';
import { nextAlarm } from './nextAlarm';

const on = (hour: number, minute: number): AlarmRecord => ({
  id: `${hour}${minute}`,
  hour,
  minute,
  enabled: true,
  notificationId: `n${hour}${minute}`,
});
/**
 * The spread comes first so that the fields after it replace the enabled flag and the notification
 * id.
 */
const off = (hour: number, minute: number): AlarmRecord => ({
  ...on(hour, minute),
  enabled: false,
  notificationId: null,
});

/** Local wall-clock instants: the rules work in the device's own time zone. */
const local = (day: number, hour: number, minute: number, second = 0) =>
  new Date(2026, 11, day, hour, minute, second).getTime();

// At 06:30:20 the 06:30 alarm's candidate is 06:30:00, which is not after `now`, so it moves to
// the 25th; at 06:29:59 it is still ahead and stays on the 24th.
test.each([
  ['later today', [on(6, 30)], local(24, 1, 0), [6, 30, local(24, 6, 30)]],
  ['tomorrow, when today’s time has gone', [on(6, 30)], local(24, 7, 0), [6, 30, local(25, 6, 30)]],
  [
    'tomorrow, while its own minute runs',
    [on(6, 30)],
    local(24, 6, 30, 20),
    [6, 30, local(25, 6, 30)],
  ],
  ['today, a second before it', [on(6, 30)], local(24, 6, 29, 59), [6, 30, local(24, 6, 30)]],
  [
    'the soonest, not the earliest of the day',
    [on(5, 0), on(22, 15), on(23, 0)],
    local(24, 21, 0),
    [22, 15, local(24, 22, 15)],
  ],
  [
    'the earliest of tomorrow after the last of today',
    [on(23, 0), on(5, 0), on(7, 45)],
    local(24, 23, 30),
    [5, 0, local(25, 5, 0)],
  ],
  ['past a switched-off one', [off(6, 0), on(8, 0)], local(24, 5, 0), [8, 0, local(24, 8, 0)]],
] as const)('the next alarm rings %s', (_case, alarms, now, [hour, minute, at]) => {
  expect(nextAlarm(alarms, now)).toEqual({ hour, minute, at });
});

test.each([
  ['no alarm', []],
  ['only switched-off ones', [off(6, 30), off(7, 0)]],
])('with %s nothing rings', (_case, alarms) => {
  expect(nextAlarm(alarms, local(24, 12, 0))).toBeUndefined();
});
