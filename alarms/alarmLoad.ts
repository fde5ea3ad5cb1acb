import { getText } from '../platform/storage';
import type { createAlarmPersistence } from './alarmPersistence';
import { reconcileAlarms } from './alarmReconcile';
import { type AlarmRecord, ALARMS_STORAGE_KEY, parseStoredAlarms } from './alarmRecords';

/**
 * Reads the kept list for start-up: undefined when storage cannot be read, since taking a
 * failed read for an empty list would write over the listener's alarms. A damaged text is
 * kept aside before anything is written over it; with notifications set up, the system's
 * schedules are then brought in line with the list, which is saved once.
 */
export async function loadAlarms(
  storage: ReturnType<typeof createAlarmPersistence>,
  notificationsReady: boolean,
  title: string,
): Promise<AlarmRecord[] | undefined> {
  let text: string | null;
  try {
    text = await getText(ALARMS_STORAGE_KEY);
  } catch {
    return undefined;
  }
  const { records, intact } = parseStoredAlarms(text);
  if (!intact) storage.keepAside(text!);
  // Until a damaged text is safe, neither it nor the schedules of its alarms (their only other
  // trace) are touched; the first change that can be saved keeps it aside.
  if (!(await storage.flushBackup())) return records;
  const alarms = notificationsReady ? await reconcileAlarms(records, title) : records;
  if (text) await storage.save(alarms);
  return alarms;
}
