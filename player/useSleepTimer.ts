import { useCallback, useEffect, useRef, useState } from 'react';

import { onForeground } from '../platform/foreground';
import {
  SLEEP_TICK_MS,
  sleepDeadline,
  sleepFadeLevel,
  type SleepMinutes,
  sleepMinutesLeft,
} from './sleep';

export type SleepTimer = {
  /** Whole minutes left, rounded up; undefined while no timer runs. */
  minutesLeft: number | undefined;
  start: (minutes: SleepMinutes) => void;
  cancel: () => void;
};

type Options = {
  /** Stops the sound as the listener's pause does, so nothing reconnects afterwards. */
  end: () => void;
  setFade: (share: number) => void;
};

/**
 * Stops the radio at a wall-clock deadline after fading it out. The clock is read on every
 * tick and whenever the app returns to the foreground: a phone that slept past the deadline
 * ends the timer as soon as it wakes, whatever its timers missed meanwhile.
 */
export function useSleepTimer({ end, setFade }: Options): SleepTimer {
  const [minutesLeft, setMinutesLeft] = useState<number | undefined>(undefined);
  const deadlineRef = useRef<number | null>(null);
  const tickRef = useRef<ReturnType<typeof setInterval> | null>(null);

  const cancel = useCallback(() => {
    if (tickRef.current !== null) clearInterval(tickRef.current);
    tickRef.current = null;
    deadlineRef.current = null;
    setMinutesLeft(undefined);
    setFade(1);
  }, [setFade]);

  const check = useCallback(() => {
    if (deadlineRef.current === null) return;
    const remaining = deadlineRef.current - Date.now();
    if (remaining <= 0) {
      // Silent first, then the level back for the next play.
      end();
      cancel();
      return;
    }
    setFade(sleepFadeLevel(remaining));
    setMinutesLeft(sleepMinutesLeft(remaining));
  }, [cancel, end, setFade]);

  const start = useCallback(
    (minutes: SleepMinutes) => {
      cancel();
      deadlineRef.current = sleepDeadline(Date.now(), minutes);
      setMinutesLeft(minutes);
      tickRef.current = setInterval(check, SLEEP_TICK_MS);
    },
    [cancel, check],
  );

  useEffect(() => onForeground(check), [check]);

  useEffect(
    () => () => {
      if (tickRef.current !== null) clearInterval(tickRef.current);
    },
    [],
  );

  return { minutesLeft, start, cancel };
}
