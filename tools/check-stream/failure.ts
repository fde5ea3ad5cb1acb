/** A reason the check cannot go on, worded for the station operator. */
export class CheckFailure extends Error {}

/** The useful part of a fetch error: Node wraps the socket's error as its `cause`. */
export function describeError(error: unknown): string {
  const cause = error instanceof Error && error.cause instanceof Error ? error.cause : error;
  if (!(cause instanceof Error)) return String(cause);
  const code = (cause as Error & { code?: unknown }).code;
  if (code === 'HPE_INVALID_CONSTANT') {
    return `${cause.message} (an "ICY 200 OK" status line? browsers and Node's fetch may refuse it)`;
  }
  return typeof code === 'string' && !cause.message.includes(code)
    ? `${code} ${cause.message}`
    : cause.message;
}
