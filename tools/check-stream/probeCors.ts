/**
 * Whether a web page on another origin may read titles from the stream: the Icy-MetaData
 * request header makes the browser send a preflight first, and the page sees icy-metaint only
 * when the server exposes it.
 */
import { describeError } from './failure';
import { PAGE_ORIGIN } from './probeStream';

export interface CorsVerdict {
  allowed: boolean;
  reason: string;
}

/**
 * `name` must be given in lower case, since only the list items are lowered. "Icy-MetaInt, X-Foo"
 * becomes "icy-metaint" and "x-foo", so "icy-metaint" matches; a missing header matches nothing.
 */
function listHas(list: string | null, name: string): boolean {
  return (list ?? '')
    .split(',')
    .map((item) => item.trim().toLowerCase())
    .some((item) => item === '*' || item === name);
}

function originAllowed(value: string | null): boolean {
  return value === '*' || value === PAGE_ORIGIN;
}

/**
 * `get` holds the headers of the stream request already made. They are judged first, so a stream
 * that fails there costs no further request, and the first condition not met becomes the reason.
 */
export async function probeCors(
  url: string,
  get: Headers,
  timeoutMs: number,
): Promise<CorsVerdict> {
  if (!originAllowed(get.get('access-control-allow-origin'))) {
    return { allowed: false, reason: 'the stream sends no Access-Control-Allow-Origin' };
  }
  if (!listHas(get.get('access-control-expose-headers'), 'icy-metaint')) {
    return { allowed: false, reason: 'Access-Control-Expose-Headers does not list icy-metaint' };
  }
  const deadline = AbortSignal.timeout(timeoutMs);
  try {
    const preflight = await fetch(url, {
      method: 'OPTIONS',
      signal: deadline,
      headers: {
        Origin: PAGE_ORIGIN,
        'Access-Control-Request-Method': 'GET',
        'Access-Control-Request-Headers': 'icy-metadata',
      },
    });
    // Only the status and headers matter, so the body is dropped to release the connection; an
    // error from cancelling must not surface as an unhandled rejection.
    void preflight.body?.cancel().catch(() => undefined);
    // Browsers accept a preflight only with a success status, whatever its headers say.
    if (preflight.status < 200 || preflight.status > 299) {
      return {
        allowed: false,
        reason: `the preflight (OPTIONS) is answered with HTTP ${preflight.status}`,
      };
    }
    if (!originAllowed(preflight.headers.get('access-control-allow-origin'))) {
      return { allowed: false, reason: 'the preflight answer has no Access-Control-Allow-Origin' };
    }
    if (!listHas(preflight.headers.get('access-control-allow-headers'), 'icy-metadata')) {
      return { allowed: false, reason: 'the preflight does not allow the Icy-MetaData header' };
    }
    return { allowed: true, reason: 'preflight allows Icy-MetaData and icy-metaint is exposed' };
  } catch (error) {
    // A timeout also lands here as an error, so the deadline is checked before the error is
    // described.
    if (deadline.aborted) return { allowed: false, reason: 'the preflight timed out' };
    return { allowed: false, reason: `the preflight failed: ${describeError(error)}` };
  }
}
