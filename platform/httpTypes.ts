/** What the app's network readers need of an HTTP client, in the terms they use. */

export interface HttpRequestInit {
  headers?: Record<string, string>;
  signal?: AbortSignal;
  /** "manual" hands a redirect back as it came, for the caller to judge where it leads. */
  redirect?: 'follow' | 'manual';
}

export interface HttpBodyReader {
  read(): Promise<{ done: boolean; value?: Uint8Array }>;
  /** Stops receiving the body; the connection is given up. */
  cancel(reason?: unknown): Promise<void>;
}

export interface HttpBody {
  getReader(): HttpBodyReader;
  cancel(reason?: unknown): Promise<void>;
}

export interface HttpResponse {
  status: number;
  /** The address that answered, after any redirect the client followed (empty when unknown). */
  url?: string;
  /** "opaqueredirect" where a browser hides a redirect it was told not to follow. */
  type?: string;
  ok: boolean;
  /** Header names compare without regard to case. */
  headers: { get(name: string): string | null };
  /** The body as byte chunks as they arrive; null when the client cannot stream it. */
  body: HttpBody | null;
  json(): Promise<unknown>;
  text(): Promise<string>;
}

/** A GET that rejects on network failure and on `signal` abort, also while the body is read. */
export type HttpFetch = (url: string, init?: HttpRequestInit) => Promise<HttpResponse>;
