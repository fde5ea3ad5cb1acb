/**
 * What a server that never ends its body costs the app: how long each reader takes to give up
 * and how far the process's ArrayBuffer memory (where fetch keeps body bytes) grows meanwhile.
 */
import http from 'node:http';
import type { AddressInfo } from 'node:net';

import { fetchLatestVideos } from '../../home/videoFeed';
import { fetchNpApi } from '../../player/titles/nowPlayingApi';
import { formatBytes } from '../check-stream/cost';

/**
 * Runs `work` against a loopback server that answers each request with a 200 and a body it never
 * ends; the server is torn down whether `work` resolves or throws.
 */
async function withFlood<T>(work: (origin: string) => Promise<T>): Promise<T> {
  const chunk = Buffer.alloc(64 * 1024, 0x20);
  const server = http.createServer((_req, res) => {
    res.writeHead(200, { 'Content-Type': 'application/json' });
    const write = () => {
      // `write` returns false once the response's buffer is full, so the loop pauses until
      // `drain`; a reader that hangs up destroys `res` and ends it.
      while (!res.destroyed && res.write(chunk));
    };
    res.on('drain', write);
    write();
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  try {
    // Without this `await`, `finally` would close the server while `work` was still reading.
    return await work(`http://127.0.0.1:${(server.address() as AddressInfo).port}`);
  } finally {
    // `close` alone leaves active connections open, and these responses never finish.
    server.closeAllConnections();
    server.close();
  }
}

async function measure(read: () => Promise<unknown>) {
  // `gc` exists only when Node runs with `--expose-gc`; otherwise garbage may count in `base`.
  global.gc?.();
  const base = process.memoryUsage().arrayBuffers;
  let peak = base;
  const sample = setInterval(() => (peak = Math.max(peak, process.memoryUsage().arrayBuffers)), 5);
  const started = performance.now();
  await read();
  const ms = performance.now() - started;
  clearInterval(sample);
  // With base 10, sampled peak 14 and a last reading of 12, `grown` is 4; it is never negative.
  return { ms, grown: Math.max(peak, process.memoryUsage().arrayBuffers) - base };
}

export async function benchEndlessBodies(): Promise<void> {
  console.log('\nA body that never ends (loopback, as fast as the reader takes it)');
  // The awaits run in order, so the two readers' memory is measured apart.
  const rows = await withFlood(
    async (origin) =>
      [
        ['now-playing endpoint', await measure(() => fetchNpApi(`${origin}/np`))],
        [
          'video feed',
          await measure(() =>
            fetchLatestVideos('UCdemo', {
              hosts: { feed: origin, thumbnails: origin, watch: origin },
            }),
          ),
        ],
      ] as const,
  );
  for (const [name, { ms, grown }] of rows) {
    console.log(
      `  ${name.padEnd(24)} gave up after ${ms.toFixed(0).padStart(5)} ms, memory grew ${formatBytes(grown)}`,
    );
  }
}
