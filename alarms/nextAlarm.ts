import type { AlarmRecord } from './alarmRecords';

export type NextAlarm = { hour: number; minute: number; /** Epoch ms of the ring. */ at: number };

/**
 * The enabled alarm that rings soonest after `now`, in the device's local time. An alarm set
 * to the current minute has rung already, so it next rings tomorrow. The day is stepped on the
 * calendar, not by 24 hours, so a change to or from summer time keeps the alarm's hour.
 */
export function nextAlarm(alarms: readonly AlarmRecord[], now: number): NextAlarm | undefined {
  let next: NextAlarm | undefined;
  for (const { enabled, hour, minute } of alarms) {
    if (!enabled) continue;
    const ring = new Date(now);
    ring.setHours(hour, minute, 0, 0);
    if (ring.getTime() <= now) ring.setDate(ring.getDate() + 1);
    const at = ring.getTime();
    if (next === undefined || at < next.at) next = { hour, minute, at };
  }
  return next;
}
