import { cancelScheduledNotification } from '../platform/notifications';
import type { createAlarmPersistence } from './alarmPersistence';
import type { AlarmRecord } from './alarmRecords';
import type { AlarmFailure } from './alarmResult';

type Storage = ReturnType<typeof createAlarmPersistence>;

/**
 * What a change left. `shown` is the list the screen must show afterwards: the new one when
 * it was kept, the old one when it was undone, so the list always matches what rings.
 */
export type Commit = { shown: readonly AlarmRecord[]; failure?: AlarmFailure };

/**
 * Keeps a change that just scheduled `notificationId`, or takes the schedule back when the
 * list cannot be saved, so that nothing rings that a restart would not show.
 */
export async function commitScheduled(
  storage: Storage,
  before: readonly AlarmRecord[],
  next: readonly AlarmRecord[],
  notificationId: string | null,
): Promise<Commit> {
  if (await storage.save(next)) return { shown: next };
  if (notificationId === null) return { shown: before, failure: 'save' };
  try {
    await cancelScheduledNotification(notificationId);
    return { shown: before, failure: 'save' };
  } catch {
    // It rings, so it is shown and can be switched off; storage lacks it, so the next start
    // cancels it unless a later change saves it first.
    return { shown: next, failure: 'save' };
  }
}

/**
 * Saves the list without the alarm's notification, then cancels it. Saving first means a
 * restart never brings back an alarm switched off; a cancel that fails puts the stored list
 * back, and should that write fail too, the next start cancels what storage lacks.
 */
export async function commitCancel(
  storage: Storage,
  before: readonly AlarmRecord[],
  next: readonly AlarmRecord[],
  notificationId: string | null,
): Promise<Commit> {
  if (!(await storage.save(next))) return { shown: before, failure: 'save' };
  if (notificationId === null) return { shown: next };
  try {
    await cancelScheduledNotification(notificationId);
    return { shown: next };
  } catch {
    await storage.save(before);
    return { shown: before, failure: 'cancel' };
  }
}
