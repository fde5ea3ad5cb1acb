import type { HttpFetch } from './httpTypes';

export type {
  HttpBody,
  HttpBodyReader,
  HttpFetch,
  HttpRequestInit,
  HttpResponse,
} from './httpTypes';

/**
 * Browsers and Node stream response bodies through their own WHATWG fetch. The global is looked
 * up on every call so that a tool can wrap it (the benchmark counts the bytes a reader takes).
 */
export const httpFetch: HttpFetch = (url, init) => globalThis.fetch(url, init);

/**
 * Browsers check every cross-origin answer, and a request with a header of the app's own
 * (`Icy-MetaData`) needs a preflight first: a rejection can mean the server's answer, not the
 * network. Node's fetch in the tools checks nothing, but reads the same way here.
 */
export const crossOriginChecks = true;
