/**
 * A relay on loopback in front of a stream server that can cut its listeners' connections, as
 * a lost route or a relay's restart does, while the server itself stays up. It counts what the
 * listeners asked for and what they were sent.
 */
import net from 'node:net';

export type CuttingProxy = {
  /** e.g. http://127.0.0.1:40123, without a trailing slash. */
  url: string;
  /** Ends every open connection the normal way; answers how many were open. */
  cut(): number;
  /** Cuts every connection and answers each new one 503 for `ms`, as during a restart. */
  refuse(ms: number): void;
  /** When each connection was asked for, refused or not, epoch ms. */
  connectionTimes(): number[];
  /** The first line of each request relayed, in order ("GET /stream HTTP/1.1"). */
  requestLines(): string[];
  /** Bytes sent to the listeners between two instants (epoch ms). */
  bytesBetween(from: number, to: number): number;
  close(): Promise<void>;
};

const REFUSAL = [
  'HTTP/1.1 503 Service Unavailable',
  'Access-Control-Allow-Origin: *',
  'Content-Length: 0',
  'Connection: close',
  '',
  '',
].join('\r\n');

export async function startCuttingProxy(upstream: string): Promise<CuttingProxy> {
  const target = new URL(upstream);
  /** Each listener's connection and the one it is relayed over. */
  const open = new Map<net.Socket, net.Socket>();
  const opened: number[] = [];
  const lines: string[] = [];
  const sent: { at: number; bytes: number }[] = [];
  let refuseUntil = 0;

  const server = net.createServer((client) => {
    opened.push(Date.now());
    if (Date.now() < refuseUntil) {
      // As a relay in front of a restarting server answers: at once, and nothing to retry.
      client.on('error', () => client.destroy());
      client.once('data', () => client.end(REFUSAL));
      return;
    }
    const relay = net.connect(Number(target.port), target.hostname);
    open.set(client, relay);
    client.once('data', (head: Buffer) => {
      const text = head.toString('latin1');
      const noted = /^(range|icy-metadata|origin):.*$/gim;
      lines.push([text.split('\r\n')[0], ...(text.match(noted) ?? [])].join(' | '));
    });
    relay.on('data', (chunk: Buffer) => sent.push({ at: Date.now(), bytes: chunk.length }));
    client.pipe(relay);
    relay.pipe(client);
    const end = () => {
      open.delete(client);
      client.destroy();
      relay.destroy();
    };
    client.on('close', end).on('error', end);
    relay.on('close', end).on('error', end);
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as net.AddressInfo;

  const cut = () => {
    const count = open.size;
    for (const [client, relay] of open) {
      relay.unpipe(client);
      relay.destroy();
      client.end();
    }
    open.clear();
    return count;
  };
  return {
    url: `http://127.0.0.1:${port}`,
    cut,
    refuse(ms) {
      refuseUntil = Date.now() + ms;
      cut();
    },
    connectionTimes: () => [...opened],
    requestLines: () => [...lines],
    bytesBetween: (from, to) =>
      sent.filter(({ at }) => at >= from && at <= to).reduce((sum, { bytes }) => sum + bytes, 0),
    close: () =>
      new Promise((resolve) => {
        for (const [client, relay] of open) {
          client.destroy();
          relay.destroy();
        }
        server.close(() => resolve());
      }),
  };
}
