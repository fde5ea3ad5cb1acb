/** Reads a response body as a stream, giving up past a byte cap. */

interface ChunkReader {
  read(): Promise<{ done: boolean; value?: Uint8Array }>;
  cancel(reason?: unknown): Promise<void>;
}

export interface StreamedBody {
  getReader(): ChunkReader;
}

/** Stops a body or its reader, whatever state it is in: a failed cancel changes nothing. */
export function cancelQuietly(stream: { cancel(): Promise<void> } | null | undefined): void {
  try {
    stream?.cancel().catch(() => {
      // A body that failed to stop has nothing more to give: the read is over either way.
    });
  } catch {
    // Some clients throw synchronously on a stream that is already closed or locked.
  }
}

/**
 * The whole body as UTF-8 text, or undefined when it runs past `maxBytes` (the body is then
 * cancelled) or cannot be streamed. Buffering a body whole, as `response.text()` does, lets a
 * server that never ends it fill the phone's memory before any time-out fires.
 */
export async function readBoundedText(
  body: StreamedBody | null | undefined,
  maxBytes: number,
): Promise<string | undefined> {
  if (!body) return undefined;
  const reader = body.getReader();
  const chunks: Uint8Array[] = [];
  let length = 0;
  for (;;) {
    const { done, value } = await reader.read();
    if (done) break;
    if (!value) continue;
    length += value.length;
    if (length > maxBytes) {
      cancelQuietly(reader);
      return undefined;
    }
    chunks.push(value);
  }
  const whole = new Uint8Array(length);
  let at = 0;
  for (const chunk of chunks) {
    whole.set(chunk, at);
    at += chunk.length;
  }
  return new TextDecoder('utf-8').decode(whole);
}
