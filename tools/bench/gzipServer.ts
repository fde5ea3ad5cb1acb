/**
 * Serves a web export as a real host would: text compressed with gzip, hashed files cached.
 * The browser tests' server sends everything raw and uncached, which is right for them but
 * would weigh the first load as no listener ever receives it.
 */
import crypto from 'node:crypto';
import fs from 'node:fs';
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import path from 'node:path';
import zlib from 'node:zlib';

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.json': 'application/json',
  '.css': 'text/css',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.webp': 'image/webp',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
};
const COMPRESSED = new Set(['.html', '.js', '.json', '.css', '.ttf', '.ico']);

export type CompressedServer = {
  url: string;
  /** Every answer's body so far, by address and bytes on the wire. */
  sent: () => { path: string; bytes: number }[];
  close: () => Promise<void>;
};

export async function serveCompressed(dir: string): Promise<CompressedServer> {
  const root = path.resolve(dir);
  const sent: { path: string; bytes: number }[] = [];
  const server = http.createServer((req, res) => {
    const { pathname } = new URL(req.url ?? '/', 'http://localhost');
    let file = path.join(root, decodeURIComponent(pathname));
    if (!file.startsWith(root) || !fs.existsSync(file) || fs.statSync(file).isDirectory()) {
      file = path.join(root, 'index.html');
    }
    const ext = path.extname(file).toLowerCase();
    const body = fs.readFileSync(file);
    const gzip = COMPRESSED.has(ext) && /\bgzip\b/.test(String(req.headers['accept-encoding']));
    // A file without a hash in its name is revalidated on every use: its tag says it is the same.
    const etag = `"${crypto.createHash('md5').update(body).digest('hex')}"`;
    if (req.headers['if-none-match'] === etag) {
      sent.push({ path: pathname, bytes: 0 });
      res.writeHead(304, { ETag: etag }).end();
      return;
    }
    res.writeHead(200, {
      'Content-Type': TYPES[ext] ?? 'application/octet-stream',
      'Cache-Control': /[.-][0-9a-f]{32}\./.test(file) ? 'max-age=31536000, immutable' : 'no-cache',
      ETag: etag,
      ...(gzip ? { 'Content-Encoding': 'gzip' } : {}),
    });
    const wire = gzip ? zlib.gzipSync(body) : body;
    sent.push({ path: pathname, bytes: wire.length });
    res.end(wire);
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', () => resolve()));
  const { port } = server.address() as AddressInfo;
  return {
    url: `http://127.0.0.1:${port}`,
    sent: () => [...sent],
    close: () =>
      new Promise((resolve) => {
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}
