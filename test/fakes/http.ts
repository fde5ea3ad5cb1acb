import type { HttpRequestInit, HttpResponse } from '../../platform/httpTypes';

export type FakeResponse = HttpResponse;

type Handler = (url: string) => FakeResponse | Promise<FakeResponse>;

/**
 * An HTTP client that answers from handlers keyed by address (without its query) and records
 * every request. An address nobody answers fails the way a refused connection does.
 */
export const fakeHttp = {
  handlers: new Map<string, Handler>(),
  requests: [] as { url: string; headers: Record<string, string> }[],
  answer(address: string, handler: Handler): void {
    this.handlers.set(address, handler);
  },
  reset(): void {
    this.handlers.clear();
    this.requests = [];
  },
};

export async function httpFetch(url: string, init: HttpRequestInit = {}): Promise<FakeResponse> {
  fakeHttp.requests.push({ url, headers: init.headers ?? {} });
  const handler = fakeHttp.handlers.get(url.split('?')[0] ?? url);
  if (!handler) throw new TypeError('Network request failed');
  return handler(url);
}

/** A body that hands over `bytes` in one chunk, then ends. */
function bodyOf(bytes: Uint8Array): FakeResponse['body'] {
  let sent = false;
  return {
    cancel: async () => {},
    getReader: () => ({
      read: async () => (sent ? { done: true } : ((sent = true), { done: false, value: bytes })),
      cancel: async () => {},
    }),
  };
}

/** An answer whose body is `text`, streamed in one chunk. */
export function textResponse(text: string, status = 200, contentType = 'text/plain'): FakeResponse {
  return {
    status,
    ok: status >= 200 && status < 300,
    headers: { get: (name) => (name.toLowerCase() === 'content-type' ? contentType : null) },
    body: bodyOf(new TextEncoder().encode(text)),
    json: async () => JSON.parse(text) as unknown,
    text: async () => text,
  };
}

export function jsonResponse(value: unknown, status = 200): FakeResponse {
  return textResponse(JSON.stringify(value), status, 'application/json');
}

/** An audio stream whose first metadata block, after `metaint` audio bytes, carries `title`. */
export function icyResponse(title: string, metaint = 4): FakeResponse {
  const meta = new TextEncoder().encode(`StreamTitle='${title}';`);
  const blocks = Math.ceil(meta.length / 16);
  const bytes = new Uint8Array(metaint + 1 + blocks * 16);
  bytes[metaint] = blocks;
  bytes.set(meta, metaint + 1);
  return {
    status: 200,
    ok: true,
    headers: { get: (name) => (name.toLowerCase() === 'icy-metaint' ? String(metaint) : null) },
    body: bodyOf(bytes),
    json: async () => {
      throw new SyntaxError('audio is not JSON');
    },
    text: async () => '',
  };
}

/** As on the web build, where the poller's reads meet cross-origin checks. */
export const crossOriginChecks = true;
