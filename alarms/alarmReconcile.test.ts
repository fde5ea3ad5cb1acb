/*
 * Checks how planReconcile splits differences between records and schedules: each row gives both
 * sides, then the notification ids to cancel and the record ids to schedule again.
 */
import { ALARM_BODY } from './alarmNotification';
import { planReconcile } from './alarmReconcile';
import type { AlarmRecord } from './alarmRecords';

/**
 * Deriving `enabled` from the identifier keeps the rule that a record rings exactly when it holds
 * a notification.
 */
const alarm = (id: string, notificationId: string | null = null): AlarmRecord => ({
  id,
  hour: 7,
  minute: 0,
  enabled: notificationId !== null,
  notificationId,
});
const ours = (id: string) => ({ id, tag: 'alarm', body: ALARM_BODY });

// A claim goes by identifier alone, so the last row's schedule counts as held without tag or body.
// Where two records claim n-1, the first keeps it and only '2' is made again.
test.each<
  [string, AlarmRecord[], { id: string; tag?: string; body?: string }[], string[], string[]]
>([
  ['everything in step', [alarm('1', 'n-1'), alarm('2')], [ours('n-1')], [], []],
  ['an orphan of ours', [alarm('1', 'n-1')], [ours('n-1'), ours('n-2')], ['n-2'], []],
  ['a missing notification', [alarm('1', 'n-1'), alarm('2', 'n-2')], [ours('n-2')], [], ['1']],
  ['orphans and missing at once', [alarm('1', 'n-1')], [ours('n-9')], ['n-9'], ['1']],
  [
    'an untagged one made before tags, by its text',
    [],
    [{ id: 'old', body: ALARM_BODY }],
    ['old'],
    [],
  ],
  [
    'someone else’s, left alone',
    [],
    [
      { id: 'x', tag: 'other' },
      { id: 'y', body: 'Hola' },
    ],
    [],
    [],
  ],
  [
    'a notification two records claim',
    [alarm('1', 'n-1'), alarm('2', 'n-1')],
    [ours('n-1')],
    [],
    ['2'],
  ],
  ['an untagged one a record holds', [alarm('1', 'old')], [{ id: 'old' }], [], []],
])('%s', (_case, records, scheduled, cancel, reschedule) => {
  expect(planReconcile(records, scheduled)).toEqual({ cancel, reschedule });
});
