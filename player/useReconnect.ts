import { type RefObject, useCallback, useEffect, useRef, useState } from 'react';

import type { StreamFailure } from '../platform/audio';
import { watchConnectivity } from '../platform/connectivity';
import { nextRetry, type Random, RETRY_RESET_AFTER_MS, type RetryRun } from './retryPolicy';

/** Something other than a new connection to try at the retry policy's pace. */
export type Attempt = { run: () => void; wanted: () => boolean };

export type Reconnect = {
  online: boolean;
  /** A new connection is waiting: on its timer, or on the network. */
  isPending: () => boolean;
  /**
   * Schedules the next connection after a failure while sound is wanted; or, given `attempt`,
   * that attempt at the same pace, for as long as its `wanted` holds.
   */
  retryAfter: (failure: StreamFailure, attempt?: Attempt) => void;
  cancel: () => void;
  /** The listener starts afresh: the next failure waits the shortest time again. */
  forget: () => void;
  /** Told whether sound comes out on every status, to end a spell after long enough. */
  noteSound: (sounding: boolean) => void;
};

/**
 * When to connect again: the retry timer, the spell of failures it belongs to, and the
 * network, whose return brings an attempt at once. `startStream` opens the new connection.
 */
export function useReconnect(
  playIntentRef: RefObject<boolean>,
  startStream: () => void,
  random: Random,
): Reconnect {
  const timerRef = useRef<ReturnType<typeof setTimeout> | null>(null);
  const runRef = useRef<RetryRun | undefined>(undefined);
  const soundSinceRef = useRef<number | undefined>(undefined);
  const onlineRef = useRef(true);
  /** A failure came while offline: the next attempt waits for the network. */
  const awaitingNetworkRef = useRef(false);
  const randomRef = useRef(random);
  const [online, setOnline] = useState(true);

  const cancel = useCallback(() => {
    if (timerRef.current !== null) clearTimeout(timerRef.current);
    timerRef.current = null;
    awaitingNetworkRef.current = false;
  }, []);

  const retryAfter = useCallback(
    (failure: StreamFailure, attempt?: Attempt) => {
      cancel();
      if (!onlineRef.current) {
        awaitingNetworkRef.current = true;
        return;
      }
      const now = Date.now();
      const { delayMs, run } = nextRetry(runRef.current, now, randomRef.current);
      runRef.current = run;
      // Counted from when the sound stopped, which an engine may tell only a while later.
      const waitMs = Math.max(0, failure.since + delayMs - now);
      timerRef.current = setTimeout(() => {
        timerRef.current = null;
        if (attempt) {
          if (attempt.wanted()) attempt.run();
          return;
        }
        if (!playIntentRef.current) return;
        if (onlineRef.current) startStream();
        else awaitingNetworkRef.current = true;
      }, waitMs);
    },
    [cancel, playIntentRef, startStream],
  );

  const noteSound = useCallback((sounding: boolean) => {
    if (sounding) {
      soundSinceRef.current ??= Date.now();
      return;
    }
    const since = soundSinceRef.current;
    if (since !== undefined && Date.now() - since >= RETRY_RESET_AFTER_MS) {
      runRef.current = undefined;
    }
    soundSinceRef.current = undefined;
  }, []);

  useEffect(() => {
    const stop = watchConnectivity((isOnline) => {
      onlineRef.current = isOnline;
      setOnline(isOnline);
      if (!isOnline) {
        if (timerRef.current === null) return;
        cancel();
        awaitingNetworkRef.current = true;
      } else if (awaitingNetworkRef.current && playIntentRef.current) {
        // The network is back: try at once, and afresh, instead of waiting out a long delay.
        cancel();
        runRef.current = undefined;
        startStream();
      }
    });
    return () => {
      cancel();
      stop();
    };
  }, [cancel, playIntentRef, startStream]);

  return {
    online,
    isPending: useCallback(() => timerRef.current !== null || awaitingNetworkRef.current, []),
    retryAfter,
    cancel,
    forget: useCallback(() => (runRef.current = undefined), []),
    noteSound,
  };
}
