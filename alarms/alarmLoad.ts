import { getText } from '../platform/storage';
import type { createAlarmPersistence } from './alarmPersistence';
import { type AlarmRecord, ALARMS_STORAGE_KEY, parseStoredAlarms } from './alarmRecords';

/**
 * Brings the system's schedules in line with the records. `safe` is false while a damaged
 * stored text waits to be kept aside: the schedules of its alarms are their only other trace.
 */
export type Reconcile = (
  records: readonly AlarmRecord[],
  safe: boolean,
) => Promise<readonly AlarmRecord[]>;

/**
 * Reads the kept list for start-up: undefined when storage cannot be read, since taking a
 * failed read for an empty list would write over the listener's alarms. A damaged text is
 * kept aside before anything is written over it; the list is then reconciled with the
 * system's schedules and saved once.
 */
export async function loadAlarms(
  storage: ReturnType<typeof createAlarmPersistence>,
  reconcile: Reconcile,
): Promise<readonly AlarmRecord[] | undefined> {
  let text: string | null;
  try {
    text = await getText(ALARMS_STORAGE_KEY);
  } catch {
    return undefined;
  }
  const { records, intact } = parseStoredAlarms(text);
  if (!intact) storage.keepAside(text!);
  // Until a damaged text is safe, nothing is written over it; the first change that can be
  // saved keeps it aside.
  const safe = await storage.flushBackup();
  const alarms = await reconcile(records, safe);
  if (safe && text) await storage.save(alarms);
  return alarms;
}
