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

/** What may be changed this time; whatever may not waits for the next time. */
export type ReconcileScope = {
  /** Orphans may be cancelled: the stored list is safe, so no alarm loses its last trace. */
  cancel: boolean;
  /** Missing notifications may be made again: the channel exists and the permission is known. */
  reschedule: boolean;
};

/** An enabled record whose notification could not be confirmed. */
export type Unconfirmed = {
  id: string;
  notificationId: string;
  /**
   * The service was seen not to hold it as this record's own, so switching the record off has
   * nothing to cancel (the identifier may even be another record's).
   */
  absent: boolean;
};

export type Reconciled = {
  /** The records, with the notifications made again; the same list when none was. */
  alarms: readonly AlarmRecord[];
  unconfirmed: Unconfirmed[];
};

/**
 * Brings the service in line with the records: the system keeps schedules across restarts,
 * backup restores and failed writes, the records are what the listener sees. Nothing here is
 * final: an orphan that will not go is found again by the next listing, and a record whose
 * notification cannot be made now stays on, unconfirmed, so the next attempt makes it. A
 * listing that fails confirms nothing.
 */
export async function reconcileAlarms(
  records: readonly AlarmRecord[],
  title: string,
  scope: ReconcileScope,
): Promise<Reconciled> {
  let scheduled: ScheduledNotification[];
  try {
    scheduled = await listScheduledNotifications();
  } catch {
    const unconfirmed = records.flatMap(({ id, enabled, notificationId }) =>
      enabled && notificationId !== null ? [{ id, notificationId, absent: false }] : [],
    );
    return { alarms: records, unconfirmed };
  }
  const plan = planReconcile(records, scheduled);
  if (scope.cancel) {
    for (const id of plan.cancel) {
      await cancelScheduledNotification(id).catch(() => {
        // Still listed, it is found and cancelled again at the next reconcile.
      });
    }
  }
  let alarms = records;
  const unconfirmed: Unconfirmed[] = [];
  for (const id of plan.reschedule) {
    const { hour, minute, notificationId } = alarms.find((record) => record.id === id)!;
    const made = scope.reschedule
      ? await scheduleAlarmNotification(hour, minute, title).catch(() => null)
      : null;
    if (made === null) unconfirmed.push({ id, notificationId: notificationId!, absent: true });
    else alarms = replaceAlarm(alarms, id, { enabled: true, notificationId: made });
  }
  return { alarms, unconfirmed };
}
