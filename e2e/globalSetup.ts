/**
 * Once per run: the demo station on loopback with a pinned title, the web app exported against
 * it and served from 127.0.0.1. Workers find both through the environment.
 */
import fs from 'node:fs';
import path from 'node:path';

import { startDemoStation } from '../tools/demo-station/server';
import { demoAddresses, exportWeb, makeBuildDir, serveWeb } from '../tools/webBuild';
import { PINNED_TITLE } from './station';

/** Long enough that the pinned title stays on the air for the whole run. */
const TITLE_INTERVAL_MS = 60 * 60_000;

export default async function globalSetup(): Promise<() => Promise<void>> {
  const started = Date.now();
  const buildDir = makeBuildDir('e2e-');
  const station = await startDemoStation({ port: 0, titleIntervalMs: TITLE_INTERVAL_MS });
  const cleanUp = async () => {
    await station.close();
    fs.rmSync(buildDir, { recursive: true, force: true });
  };
  try {
    station.station.pin(PINNED_TITLE);
    const webDir = path.join(buildDir, 'web');
    await exportWeb(webDir, demoAddresses(station.url));
    const web = await serveWeb(webDir);
    console.log(
      `demo station on ${station.url}, web export served on ${web.url} ` +
        `(built in ${((Date.now() - started) / 1000).toFixed(1)} s)`,
    );
    process.env.E2E_STATION_URL = station.url;
    process.env.E2E_APP_URL = web.url;
    // For the tests that serve the build as a real host does (compressed, hashed files cached).
    process.env.E2E_WEB_DIR = webDir;
    return async () => {
      await web.close();
      await cleanUp();
    };
  } catch (error) {
    await cleanUp();
    throw error;
  }
}
