/**
 * Wraps the global fetch, which platform/http looks up on every call, so that the benchmark
 * sees how many body bytes a reader actually took from the connection.
 */
type ReadResult = { done: boolean; value?: Uint8Array };

export interface BodyCounter {
  /** Body bytes read since the last reset. */
  taken(): number;
  /** Size of the last chunk read, the one that completed the read. */
  lastChunk(): number;
  reset(): void;
  restore(): void;
}

export function countBodyBytes(): BodyCounter {
  const realFetch = globalThis.fetch;
  let taken = 0;
  let lastChunk = 0;
  globalThis.fetch = async (...args: Parameters<typeof fetch>) => {
    const response = await realFetch(...args);
    const body = response.body;
    if (body) {
      const getReader = body.getReader.bind(body);
      // Shadows the prototype's method on this one stream; the reader is otherwise untouched.
      Object.assign(body, {
        getReader: () => {
          const reader = getReader();
          const read = reader.read.bind(reader);
          return Object.assign(reader, {
            read: async (): Promise<ReadResult> => {
              const result = await read();
              if (!result.done) {
                taken += result.value.length;
                lastChunk = result.value.length;
              }
              return result;
            },
          });
        },
      });
    }
    return response;
  };
  return {
    taken: () => taken,
    lastChunk: () => lastChunk,
    reset: () => {
      taken = 0;
      lastChunk = 0;
    },
    restore: () => {
      globalThis.fetch = realFetch;
    },
  };
}
