/** One daily alarm. An enabled record holds its notification's identifier, a disabled one null. */
export type AlarmRecord = {
  /** The creation time in ms as decimal text; never changes. */
  id: string;
  /** Local hour, 0 to 23. */
  hour: number;
  minute: number;
  enabled: boolean;
  notificationId: string | null;
};

export const ALARMS_STORAGE_KEY = 'radiostation:alarms';

const DECIMAL_DIGITS = /^\d+$/;

const minutesOfDay = (alarm: AlarmRecord) => alarm.hour * 60 + alarm.minute;

const isWholeIn = (value: unknown, max: number): value is number =>
  typeof value === 'number' && Number.isInteger(value) && value >= 0 && value <= max;

/** A record exactly as this app writes it, rebuilt so no stray keys travel on; else undefined. */
function toAlarmRecord(value: unknown): AlarmRecord | undefined {
  if (typeof value !== 'object' || value === null) return undefined;
  const { id, hour, minute, enabled, notificationId } = value as Record<string, unknown>;
  if (typeof id !== 'string' || !DECIMAL_DIGITS.test(id)) return undefined;
  if (!isWholeIn(hour, 23) || !isWholeIn(minute, 59)) return undefined;
  // A record that claims to ring without a notification, or holds one while off, breaks the
  // rule every operation relies on.
  const ringing = enabled === true && typeof notificationId === 'string' && notificationId !== '';
  const silent = enabled === false && notificationId === null;
  if (!ringing && !silent) return undefined;
  return { id, hour, minute, enabled, notificationId };
}

/** What a stored text gave: the records, and whether they are all of it, unchanged. */
export type StoredAlarms = { records: AlarmRecord[]; intact: boolean };

/** A free id at or after `id`: ids are creation times, which two alarms could share. */
function freeId(taken: ReadonlySet<string>, id: string): string {
  let free = id;
  // BigInt, because Number stops counting by ones past 2^53 and the loop would never end.
  while (taken.has(free)) free = String(BigInt(free) + BigInt(1));
  return free;
}

/**
 * The alarm list in a stored text (null or empty: never written). A damaged value (not JSON,
 * not a list, a record without a valid hour or minute) loses only what is damaged and is
 * marked not intact, so the caller keeps the text aside before writing over it. A repeated id
 * is moved on, so both alarms stay listed.
 */
export function parseStoredAlarms(text: string | null): StoredAlarms {
  if (!text) return { records: [], intact: true };
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    return { records: [], intact: false };
  }
  if (!Array.isArray(parsed)) return { records: [], intact: false };
  const taken = new Set<string>();
  const records: AlarmRecord[] = [];
  let intact = true;
  for (const item of parsed) {
    const record = toAlarmRecord(item);
    if (!record) {
      intact = false;
      continue;
    }
    const id = freeId(taken, record.id);
    if (id !== record.id) intact = false;
    taken.add(id);
    records.push({ ...record, id });
  }
  return { records, intact };
}

/** The persisted form: one compact JSON array, each record's keys in a fixed order. */
export function serializeAlarms(alarms: readonly AlarmRecord[]): string {
  return JSON.stringify(
    alarms.map(({ id, hour, minute, enabled, notificationId }) => ({
      id,
      hour,
      minute,
      enabled,
      notificationId,
    })),
  );
}

/** Ascending by time of day; Array.prototype.sort is stable, so equal times keep their order. */
export function sortByTime(alarms: readonly AlarmRecord[]): AlarmRecord[] {
  return [...alarms].sort((a, b) => minutesOfDay(a) - minutesOfDay(b));
}

/**
 * Appends the record after every alarm of its time. Its id is the creation time, which two
 * alarms added in the same millisecond would share, so a taken id is moved on by 1 ms.
 */
export function appendAlarm(alarms: readonly AlarmRecord[], record: AlarmRecord): AlarmRecord[] {
  const id = freeId(new Set(alarms.map((alarm) => alarm.id)), record.id);
  return sortByTime([...alarms, { ...record, id }]);
}

export function replaceAlarm(
  alarms: readonly AlarmRecord[],
  id: string,
  change: Pick<AlarmRecord, 'enabled' | 'notificationId'>,
): AlarmRecord[] {
  return alarms.map((alarm) => (alarm.id === id ? { ...alarm, ...change } : alarm));
}

export function removeAlarmById(alarms: readonly AlarmRecord[], id: string): AlarmRecord[] {
  return alarms.filter((alarm) => alarm.id !== id);
}
