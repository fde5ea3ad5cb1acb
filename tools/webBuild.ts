/** Builds the web app for a given set of addresses and serves the build with `expo serve`. */
import { type ChildProcess, spawn } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';

import { DEMO_CHANNEL_ID } from './demo-station/videos';
import { writeIconFonts } from './iconFonts';
import { WEB_EXPORT_ENV } from './web-app/exportEnv';
import { finishWebExport } from './web-app/finishWebExport';

const ROOT = path.resolve(__dirname, '..');
const EXPO_CLI = require.resolve('expo/bin/cli', { paths: [ROOT] });
/** Metro's cache and the builds: inside the checkout, where `expo serve` finds the project. */
const SCRATCH = path.join(ROOT, '.tmp');

/** A fresh folder for one build; `expo serve` only serves folders inside a project. */
export function makeBuildDir(prefix: string): string {
  fs.mkdirSync(SCRATCH, { recursive: true });
  return fs.mkdtempSync(path.join(SCRATCH, prefix));
}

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
  // The bundle takes the cut icon fonts as they are on disk: cut them from the glyph lists first.
  writeIconFonts();
  return new Promise((resolve, reject) => {
    const log: Buffer[] = [];
    const child = spawn(
      process.execPath,
      [EXPO_CLI, 'export', '--platform', 'web', '--output-dir', outDir, '--clear'],
      {
        cwd: ROOT,
        // Metro keeps its cache under the system's temporary folder, which `--clear` empties:
        // a cache of this checkout's own lets two checkouts build at the same time.
        env: { ...process.env, ...addresses, ...WEB_EXPORT_ENV, CI: '1', TMPDIR: SCRATCH },
        stdio: ['ignore', 'pipe', 'pipe'],
      },
    );
    child.stdout.on('data', (chunk: Buffer) => log.push(chunk));
    child.stderr.on('data', (chunk: Buffer) => log.push(chunk));
    child.on('error', reject);
    child.on('close', (code) => {
      // The installable app: manifest, head and service worker over the exported files.
      if (code === 0) finishWebExport(outDir).then(resolve, reject);
      else reject(new Error(`expo export failed (${code}):\n${Buffer.concat(log).toString()}`));
    });
  });
}

export type WebServer = { url: string; close: () => Promise<void> };

/** What `expo serve` prints once it listens; the port is the one it settled on. */
const RUNNING = /Server running at http:\/\/localhost:(\d+)/;

/**
 * Serves an exported build with `expo serve` on `port`; 0 takes a free one. It rejects when
 * the server stops before it listens, with what it printed (a taken port among other causes).
 */
export function serveWeb(dir: string, port = 0): Promise<WebServer> {
  const child = spawn(process.execPath, [EXPO_CLI, 'serve', dir, '--port', String(port)], {
    cwd: ROOT,
    env: { ...process.env, CI: '1' },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  return new Promise((resolve, reject) => {
    let output = '';
    const onOutput = (chunk: Buffer) => {
      output += chunk.toString();
      const running = RUNNING.exec(output);
      if (!running) return;
      child.stdout?.off('data', onOutput);
      // Keep reading, or a full pipe would one day stall the server.
      child.stdout?.resume();
      child.off('exit', onExit);
      resolve({ url: `http://127.0.0.1:${running[1]}`, close: () => stop(child) });
    };
    const onExit = (code: number | null) =>
      reject(new Error(`expo serve stopped (${code}) before it listened:\n${output}`));
    child.stdout?.on('data', onOutput);
    child.stderr?.on('data', (chunk: Buffer) => (output += chunk.toString()));
    child.on('error', reject);
    child.once('exit', onExit);
  });
}

function stop(child: ChildProcess): Promise<void> {
  if (child.exitCode !== null || child.signalCode !== null) return Promise.resolve();
  return new Promise((resolve) => {
    child.once('exit', () => resolve());
    child.kill('SIGTERM');
  });
}
