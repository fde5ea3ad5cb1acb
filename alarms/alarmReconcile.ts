import {
  cancelScheduledNotification,
  listScheduledNotifications,
  type ScheduledNotification,
} from '../platform/notifications';
import { isAlarmNotification, scheduleAlarmNotification } from './alarmNotification';
import { type AlarmRecord, replaceAlarm } from './alarmRecords';

export type ReconcilePlan = {
  /** Our schedules no enabled record holds: nothing in the app could switch them off. */
  cancel: string[];
  /** Ids of enabled records whose notification the service no longer holds. */
  reschedule: string[];
};

/**
 * Compares the kept records with what the service holds. A notification claimed by two
 * records belongs to the first only, since switching either off would silence both.
 */
export function planReconcile(
  records: readonly AlarmRecord[],
  scheduled: readonly ScheduledNotification[],
): ReconcilePlan {
  const held = new Set(scheduled.map((notification) => notification.id));
  const claimed = new Set<string>();
  const reschedule: string[] = [];
  for (const { id, enabled, notificationId } of records) {
    if (!enabled || notificationId === null) continue;
    if (held.has(notificationId) && !claimed.has(notificationId)) claimed.add(notificationId);
    else reschedule.push(id);
  }
  const cancel = scheduled
    .filter((notification) => isAlarmNotification(notification) && !claimed.has(notification.id))
    .map((notification) => notification.id);
  return { cancel, reschedule };
}

/**
 * Brings the service in line with the records: the system keeps schedules across restarts,
 * backup restores and failed writes, the records are what the listener sees. A record whose
 * notification cannot be made again is shown off, which is what it then is. A listing that
 * fails leaves everything as it is.
 */
export async function reconcileAlarms(
  records: readonly AlarmRecord[],
  title: string,
): Promise<AlarmRecord[]> {
  let scheduled: ScheduledNotification[];
  try {
    scheduled = await listScheduledNotifications();
  } catch {
    return [...records];
  }
  const plan = planReconcile(records, scheduled);
  for (const id of plan.cancel) {
    // One that will not go is tried again at the next start.
    await cancelScheduledNotification(id).catch(() => {});
  }
  let list = [...records];
  for (const id of plan.reschedule) {
    const { hour, minute } = list.find((record) => record.id === id)!;
    const notificationId = await scheduleAlarmNotification(hour, minute, title).catch(() => null);
    list = replaceAlarm(list, id, { enabled: notificationId !== null, notificationId });
  }
  return list;
}
