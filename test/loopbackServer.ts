/** Loopback servers for the network readers' tests: real sockets, scripted answers. */
import http from 'node:http';
import net from 'node:net';

export interface SeenConnection {
  /** The request's path and query. */
  url: string;
  headers: http.IncomingHttpHeaders;
  /** Resolves with the bytes the server had written (headers included) when the peer left. */
  closed: Promise<number>;
}

export interface TestServer {
  url: string;
  connections: SeenConnection[];
  close(): Promise<void>;
}

export type Handler = (req: http.IncomingMessage, res: http.ServerResponse) => void;

function urlOf(server: net.Server): string {
  const { port } = server.address() as net.AddressInfo;
  return `http://127.0.0.1:${port}/`;
}

export async function startServer(handler: Handler): Promise<TestServer> {
  const connections: SeenConnection[] = [];
  const server = http.createServer((req, res) => {
    const socket = req.socket;
    socket.setNoDelay(true);
    const closed = new Promise<number>((resolve) => {
      socket.on('close', () => resolve(socket.bytesWritten));
    });
    connections.push({ url: req.url ?? '', headers: req.headers, closed });
    handler(req, res);
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  return {
    url: urlOf(server),
    connections,
    close: () =>
      new Promise<void>((resolve) => {
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}

/**
 * A server that answers every request with `answer()`, status line and all, then closes: for
 * answers Node's http cannot give.
 */
export async function startRawServer(answer: () => Buffer): Promise<TestServer> {
  const sockets = new Set<net.Socket>();
  const server = net.createServer((socket) => {
    sockets.add(socket);
    socket.on('close', () => sockets.delete(socket));
    socket.on('error', () => undefined);
    socket.once('data', () => socket.end(answer()));
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  return {
    url: urlOf(server),
    connections: [],
    close: () =>
      new Promise<void>((resolve) => {
        for (const socket of sockets) socket.destroy();
        server.close(() => resolve());
      }),
  };
}

/** `metaint` audio bytes, the length byte and the block padded with NULs. */
export function icyPrefix(metaint: number, block: Buffer): Buffer {
  const units = Math.ceil(block.length / 16);
  const padded = Buffer.alloc(units * 16);
  block.copy(padded);
  return Buffer.concat([Buffer.alloc(metaint, 0xff), Buffer.from([units]), padded]);
}

export const delay = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/** Writes `body` cut at `cuts`, pausing between pieces so that each arrives as its own chunk. */
export async function writeInPieces(
  res: http.ServerResponse,
  body: Buffer,
  cuts: number[],
): Promise<void> {
  let from = 0;
  for (const cut of [...cuts, body.length]) {
    if (cut > from && !res.destroyed) {
      res.write(body.subarray(from, cut));
      await delay(5);
    }
    from = Math.max(from, cut);
  }
}

/** Audio after the block, 1 KB every few milliseconds, until the client leaves. */
export function streamEndlessly(res: http.ServerResponse): void {
  const timer = setInterval(() => {
    if (!res.writableNeedDrain) res.write(Buffer.alloc(1024, 0xff));
  }, 2);
  res.on('close', () => clearInterval(timer));
}

/** A body that never ends, written as fast as the client takes it, until the client leaves. */
export function floodEndlessly(
  res: http.ServerResponse,
  chunk = Buffer.alloc(64 * 1024, 0x20),
): void {
  const write = () => {
    while (!res.destroyed && res.write(chunk));
  };
  res.on('drain', write);
  write();
}

/**
 * Runs `work` while sampling the process's ArrayBuffer memory (where fetch keeps body bytes),
 * and gives its result with the most that memory grew meanwhile.
 */
export async function withPeakMemory<T>(
  work: () => Promise<T>,
): Promise<{ result: T; grownBytes: number }> {
  const base = process.memoryUsage().arrayBuffers;
  let peak = base;
  const sample = setInterval(() => {
    peak = Math.max(peak, process.memoryUsage().arrayBuffers);
  }, 10);
  try {
    const result = await work();
    peak = Math.max(peak, process.memoryUsage().arrayBuffers);
    return { result, grownBytes: peak - base };
  } finally {
    clearInterval(sample);
  }
}
