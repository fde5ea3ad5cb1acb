/**
 * Runs a network read under a deadline. The timer is armed before `work` starts, so a request
 * that never connects is bounded too; at the deadline the signal aborts and the call completes
 * with `fallback` at once, even when the client is slow to honour the abort (some native
 * clients finish a pending read first). However the call ends the timer is cleared and the
 * signal aborted, which releases a connection whose body was never touched.
 *
 * A plain timer rather than `AbortSignal.timeout`: that one cannot be cleared, is missing from
 * some JavaScript engines the app runs on, and ignores the fake clocks the tests drive.
 */
export function withDeadline<T>(
  timeoutMs: number,
  fallback: T,
  work: (signal: AbortSignal) => Promise<T>,
): Promise<T> {
  return new Promise<T>((resolve) => {
    const controller = new AbortController();
    const timer = setTimeout(() => {
      controller.abort();
      resolve(fallback);
    }, timeoutMs);
    // Released before the caller hears the result, so nothing of the read outlives it.
    const finish = (value: T) => {
      clearTimeout(timer);
      controller.abort();
      resolve(value);
    };
    try {
      work(controller.signal).then(finish, () => finish(fallback));
    } catch {
      finish(fallback);
    }
  });
}
