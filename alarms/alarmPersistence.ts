import { setText } from '../platform/storage';
import { type AlarmRecord, ALARMS_STORAGE_KEY, serializeAlarms } from './alarmRecords';

/**
 * Where a stored text that could not be used whole is kept. Each gets its own key, so a
 * second damaged text never overwrites the first one kept.
 */
export const alarmsBackupKey = (at: number) => `${ALARMS_STORAGE_KEY}:backup:${at}`;

/**
 * Writes the alarm list. A stored text marked to be kept aside is copied to a backup key
 * first, and the list is not written over it until that copy has been made.
 */
export function createAlarmPersistence() {
  let pendingBackup: string | null = null;

  async function flushBackup(): Promise<boolean> {
    if (pendingBackup === null) return true;
    try {
      await setText(alarmsBackupKey(Date.now()), pendingBackup);
    } catch {
      return false;
    }
    pendingBackup = null;
    return true;
  }

  return {
    keepAside(text: string): void {
      pendingBackup = text;
    },
    /** True once nothing waits to be kept aside. */
    flushBackup,
    /** True when the whole list is in storage. */
    async save(alarms: readonly AlarmRecord[]): Promise<boolean> {
      if (!(await flushBackup())) return false;
      try {
        await setText(ALARMS_STORAGE_KEY, serializeAlarms(alarms));
        return true;
      } catch {
        return false;
      }
    },
  };
}
