import { useEffect, useState } from 'react';

import { useAlarms } from '../../alarms/AlarmsProvider';
import { type NextAlarm, nextAlarm } from '../../alarms/nextAlarm';
import { useWhenTabShown } from '../../ui/tabNavigation';

/** Past its ring, an alarm is looked at again a moment later, when it names tomorrow. */
const AFTER_RING_MS = 1000;

/**
 * The alarm that rings next, kept current while the screen is shown: the tab stays alive in
 * the background, so the time is read afresh each time it comes into view and after each ring.
 */
export function useNextAlarm(): NextAlarm | undefined {
  const { alarms, unconfirmed } = useAlarms();
  const [now, setNow] = useState(() => Date.now());

  useWhenTabShown(() => setNow(Date.now()));

  // One the system could not confirm may not ring, so it is not promised.
  const confirmed = alarms.filter((alarm) => !unconfirmed.includes(alarm.id));
  const next = nextAlarm(confirmed, now);
  const at = next?.at;
  useEffect(() => {
    if (at === undefined) return;
    const timer = setTimeout(() => setNow(Date.now()), at - Date.now() + AFTER_RING_MS);
    return () => clearTimeout(timer);
  }, [at]);

  return next;
}
