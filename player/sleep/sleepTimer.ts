/** The lengths a listener can pick for the sleep timer, in minutes. */
export const SLEEP_TIMER_CHOICES = [15, 30, 45, 60, 90] as const;

export type SleepMinutes = (typeof SLEEP_TIMER_CHOICES)[number];

/** The sound fades out over the timer's last half minute instead of cutting off. */
export const SLEEP_FADE_MS = 30_000;

/**
 * How often a running timer looks at the clock. The end is decided by the wall clock, never
 * by counting ticks: timers are held back while the app sleeps in the background.
 */
export const SLEEP_TICK_MS = 1000;

const MINUTE_MS = 60_000;

/** The wall-clock instant (epoch ms) at which a timer started at `now` ends. */
export function sleepDeadline(now: number, minutes: SleepMinutes): number {
  return now + minutes * MINUTE_MS;
}

/**
 * The share of the listener's volume to play with `remainingMs` left: whole until the fade
 * begins, then falling to silence. The curve is squared because loudness is heard roughly
 * on a log scale: a straight line sounds as if nothing happens until the last seconds.
 */
export function sleepFadeLevel(remainingMs: number): number {
  if (remainingMs >= SLEEP_FADE_MS) return 1;
  if (remainingMs <= 0) return 0;
  const share = remainingMs / SLEEP_FADE_MS;
  return share * share;
}

/** The minutes shown to the listener: "1 min" until the very end, never "0 min". */
export function sleepMinutesLeft(remainingMs: number): number {
  return Math.max(1, Math.ceil(remainingMs / MINUTE_MS));
}
