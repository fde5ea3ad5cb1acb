/**
 * When to try the stream again after it failed while the listener wants sound. A server
 * restart or a tunnel is usually over within a minute, so the first minute retries at a steady
 * pace, one interval after the station comes back at the latest; past it the wait doubles up
 * to a cap, sparing the battery and the server. Every wait is spread at random, so that the
 * listeners of a restarted server do not all come back in the same instant.
 */
export const RETRY_DELAY_MS = 3000;
export const STEADY_RETRIES_FOR_MS = 60_000;
export const MAX_RETRY_DELAY_MS = 30_000;
export const RETRY_JITTER = 0.2;
/** Sound for this long means the trouble is over: the next failure starts afresh. */
export const RETRY_RESET_AFTER_MS = 30_000;

/** One spell of failures: when it began and the last wait before jitter. */
export type RetryRun = { since: number; baseMs: number };

/** A source of numbers in [0, 1), Math.random by default. */
export type Random = () => number;

export function nextRetry(
  run: RetryRun | undefined,
  now: number,
  random: Random,
): { delayMs: number; run: RetryRun } {
  let next: RetryRun;
  if (!run) next = { since: now, baseMs: RETRY_DELAY_MS };
  else if (now - run.since < STEADY_RETRIES_FOR_MS) next = { ...run, baseMs: RETRY_DELAY_MS };
  else next = { ...run, baseMs: Math.min(run.baseMs * 2, MAX_RETRY_DELAY_MS) };
  const spread = 1 + RETRY_JITTER * (2 * random() - 1);
  return { delayMs: Math.round(next.baseMs * spread), run: next };
}
