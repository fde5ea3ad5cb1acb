/**
 * The one place that runs `expo export` for the web: the web build, the demo, the browser tests
 * and the benchmarks all build here, each with a Metro cache of its own, and serve the result
 * from 127.0.0.1.
 */
import { spawn } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';

import {
  type BuildSettings,
  buildSettings,
  LOOPBACK_FLAG,
  refuseBrokenBuild,
} from './buildSettings';
import { DEMO_CHANNEL_ID } from './demo-station/videos';
import { writeIconFonts } from './iconFonts';
import { serveStatic, type WebServer } from './staticServer';
import { WEB_EXPORT_ENV } from './web-app/exportEnv';
import { finishWebExport } from './web-app/finishWebExport';

export type { WebServer } from './staticServer';

const ROOT = path.resolve(__dirname, '..');
const EXPO_CLI = require.resolve('expo/bin/cli', { paths: [ROOT] });
/** Metro's caches and the demo's and tests' builds, inside the checkout. */
const SCRATCH = path.join(ROOT, '.tmp');

/** A fresh folder for one build. */
export function makeBuildDir(prefix: string): string {
  fs.mkdirSync(SCRATCH, { recursive: true });
  return fs.mkdtempSync(path.join(SCRATCH, prefix));
}

export type StationAddresses = {
  /** Says that the addresses below are on this machine on purpose (see buildSettings). */
  [LOOPBACK_FLAG]?: '1';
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
    [LOOPBACK_FLAG]: '1',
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

export type ExportOptions = {
  /** Where the bundles' source maps go: beside the export, never inside what is served. */
  mapsDir?: string;
};

/**
 * Exports the web build into `outDir` with `overrides` over the environment, and says what it
 * carries. Metro's transform cache does not notice changed EXPO_PUBLIC_* values, which Expo
 * inlines, so a shared cache would hand one build another build's addresses (staging's in a
 * production build, a previous demo port): each export gets a cache folder of its own, made
 * empty for it and removed after it, and `--clear` besides. A profile or override that breaks
 * the address rules is refused before anything runs.
 */
export async function exportWeb(
  outDir: string,
  overrides: Partial<StationAddresses> = {},
  { mapsDir }: ExportOptions = {},
): Promise<BuildSettings> {
  const env: NodeJS.ProcessEnv = { ...process.env, ...overrides, ...WEB_EXPORT_ENV, CI: '1' };
  const settings = buildSettings(env);
  refuseBrokenBuild(settings);
  // The bundle takes the cut icon fonts as they are on disk: cut them from the glyph lists first.
  writeIconFonts();
  fs.mkdirSync(SCRATCH, { recursive: true });
  const cache = fs.mkdtempSync(path.join(SCRATCH, 'metro-'));
  try {
    await runExpoExport({ project: ROOT, outDir, env: { ...env, TMPDIR: cache }, mapsDir });
  } finally {
    fs.rmSync(cache, { recursive: true, force: true });
  }
  // The installable app: manifest, head and service worker over the exported files.
  await finishWebExport(outDir);
  return settings;
}

type ExportRun = {
  /** The Expo project to export (this app, or a template beside it). */
  project: string;
  outDir: string;
  /** The whole environment of the run, its own TMPDIR (Metro's cache) included. */
  env: NodeJS.ProcessEnv;
  mapsDir?: string;
};

/** Runs `expo export --platform web` with an empty cache, for this app or another project. */
export function runExpoExport({ project, outDir, env, mapsDir }: ExportRun): Promise<void> {
  const maps = mapsDir === undefined ? [] : ['--source-maps', 'external'];
  return new Promise<void>((resolve, reject) => {
    const log: Buffer[] = [];
    const child = spawn(
      process.execPath,
      [EXPO_CLI, 'export', '--platform', 'web', '--output-dir', outDir, '--clear', ...maps],
      { cwd: project, env, stdio: ['ignore', 'pipe', 'pipe'] },
    );
    child.stdout.on('data', (chunk: Buffer) => log.push(chunk));
    child.stderr.on('data', (chunk: Buffer) => log.push(chunk));
    child.on('error', reject);
    child.on('close', (code) => {
      if (code === 0) resolve();
      else reject(new Error(`expo export failed (${code}):\n${Buffer.concat(log).toString()}`));
    });
  }).then(() => {
    if (mapsDir !== undefined) moveSourceMaps(outDir, mapsDir);
  });
}

const MAP_COMMENT = /\n\/\/# sourceMappingURL=[^\n]*/;

/**
 * Takes the source maps out of an export into `mapsDir`, and their address out of each bundle,
 * so that the bundles are byte for byte what a build without maps serves.
 */
function moveSourceMaps(outDir: string, mapsDir: string): void {
  const jsDir = path.join(outDir, '_expo', 'static', 'js', 'web');
  fs.mkdirSync(mapsDir, { recursive: true });
  for (const name of fs.readdirSync(jsDir)) {
    const file = path.join(jsDir, name);
    if (name.endsWith('.map')) fs.renameSync(file, path.join(mapsDir, name));
    else if (name.endsWith('.js')) {
      fs.writeFileSync(file, fs.readFileSync(file, 'utf8').replace(MAP_COMMENT, ''));
    }
  }
}

/** Every JavaScript file of an export, as text. */
export function bundleText(outDir: string): string {
  const files = fs.readdirSync(outDir, { recursive: true, encoding: 'utf8' });
  return files
    .filter((file) => file.endsWith('.js'))
    .map((file) => fs.readFileSync(path.join(outDir, file), 'utf8'))
    .join('\n');
}

/** Serves an exported build on 127.0.0.1:`port`; 0 takes a free one. */
export function serveWeb(dir: string, port = 0): Promise<WebServer> {
  return serveStatic(dir, port);
}
