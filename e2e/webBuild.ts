/** Builds the web app for a given set of addresses and serves the build on loopback. */
import { spawn } from 'node:child_process';
import fs from 'node:fs';
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import path from 'node:path';

import { DEMO_CHANNEL_ID } from '../tools/demo-station/videos';
import { WEB_EXPORT_ENV } from '../tools/web-app/exportEnv';
import { finishWebExport } from '../tools/web-app/finishWebExport';

const ROOT = path.resolve(__dirname, '..');

export type StationAddresses = {
  EXPO_PUBLIC_STREAM_URL: string;
  EXPO_PUBLIC_NOW_PLAYING_URL: string;
  EXPO_PUBLIC_ARTWORK_URL: string;
  EXPO_PUBLIC_YOUTUBE_CHANNEL_ID: string;
  EXPO_PUBLIC_VIDEO_FEED_ORIGIN: string;
  EXPO_PUBLIC_VIDEO_THUMB_ORIGIN: string;
  EXPO_PUBLIC_VIDEO_WATCH_ORIGIN: string;
};

/** The demo station's addresses as the build reads them. */
export function demoAddresses(stationUrl: string): StationAddresses {
  return {
    EXPO_PUBLIC_STREAM_URL: `${stationUrl}/stream`,
    EXPO_PUBLIC_NOW_PLAYING_URL: `${stationUrl}/nowplaying.json`,
    EXPO_PUBLIC_ARTWORK_URL: `${stationUrl}/covers/0.png`,
    // The station serves a video channel too: feed, thumbnails and watch pages.
    EXPO_PUBLIC_YOUTUBE_CHANNEL_ID: DEMO_CHANNEL_ID,
    EXPO_PUBLIC_VIDEO_FEED_ORIGIN: stationUrl,
    EXPO_PUBLIC_VIDEO_THUMB_ORIGIN: stationUrl,
    EXPO_PUBLIC_VIDEO_WATCH_ORIGIN: stationUrl,
  };
}

/**
 * Exports the web build into `outDir`. `--clear` because Metro's cache does not notice that
 * the inlined EXPO_PUBLIC_* addresses changed (another port), and would keep the old ones.
 */
export function exportWeb(outDir: string, addresses: StationAddresses): Promise<void> {
  fs.mkdirSync(path.join(ROOT, '.tmp'), { recursive: true });
  return new Promise((resolve, reject) => {
    const log: Buffer[] = [];
    const child = spawn(
      process.execPath,
      [
        require.resolve('expo/bin/cli', { paths: [ROOT] }),
        'export',
        '--platform',
        'web',
        '--output-dir',
        outDir,
        '--clear',
      ],
      {
        cwd: ROOT,
        // Metro keeps its cache under the system's temporary folder, which `--clear` empties:
        // a cache of this checkout's own lets two checkouts build at the same time.
        env: {
          ...process.env,
          ...addresses,
          ...WEB_EXPORT_ENV,
          CI: '1',
          TMPDIR: path.join(ROOT, '.tmp'),
        },
        stdio: ['ignore', 'pipe', 'pipe'],
      },
    );
    child.stdout.on('data', (chunk: Buffer) => log.push(chunk));
    child.stderr.on('data', (chunk: Buffer) => log.push(chunk));
    child.on('error', reject);
    child.on('close', (code) => {
      if (code === 0) finishWebExport(outDir).then(resolve, reject);
      else reject(new Error(`expo export failed (${code}):\n${Buffer.concat(log).toString()}`));
    });
  });
}

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.json': 'application/json',
  '.webmanifest': 'application/manifest+json',
  '.css': 'text/css',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.map': 'application/json',
};

export type StaticServer = { url: string; close: () => Promise<void> };

/** Serves a build folder; any path that is not a file gets the app's page. */
export async function serveStatic(
  dir: string,
  port = 0,
  host = '127.0.0.1',
): Promise<StaticServer> {
  const root = path.resolve(dir);
  const server = http.createServer((req, res) => {
    const { pathname } = new URL(req.url ?? '/', 'http://localhost');
    let file = path.join(root, decodeURIComponent(pathname));
    if (!file.startsWith(root) || !fs.existsSync(file) || fs.statSync(file).isDirectory()) {
      file = path.join(root, 'index.html');
    }
    res.writeHead(200, {
      'Content-Type': TYPES[path.extname(file).toLowerCase()] ?? 'application/octet-stream',
      'Cache-Control': 'no-store',
    });
    fs.createReadStream(file).pipe(res);
  });
  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, host, () => resolve());
  });
  const { port: bound } = server.address() as AddressInfo;
  return {
    url: `http://${host}:${bound}`,
    close: () =>
      new Promise((resolve) => {
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}
