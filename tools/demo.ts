/**
 * npm run demo: the demo station on 127.0.0.1 and the web app pointed at it.
 * The app is exported once (a static build needs no dev server, watcher or network) into a
 * folder under .tmp/ and served from 127.0.0.1; Ctrl-C stops both and removes the build.
 * Both listen on loopback only.
 *   DEMO_PORT (default 8787) and WEB_PORT (default 8080) choose the ports; a busy one is
 *   replaced by a free one.
 */
import fs from 'node:fs';
import path from 'node:path';

import { describeBuild } from './buildSettings';
import { controlCommand } from './demo-station/controlGuard';
import { type DemoStation, startDemoStation } from './demo-station/server';
import { demoAddresses, exportWeb, makeBuildDir, serveWeb, type WebServer } from './webBuild';

const portFrom = (name: string, fallback: number) => {
  const value = Number(process.env[name]);
  return Number.isInteger(value) && value > 0 ? value : fallback;
};

/** Starts on the preferred port, or on any free one when it is taken. */
async function onPreferredPort<T>(start: (port: number) => Promise<T>, port: number): Promise<T> {
  try {
    return await start(port);
  } catch (error) {
    const taken = (error as NodeJS.ErrnoException).code === 'EADDRINUSE';
    if (!taken) throw error;
    console.log(`port ${port} is taken; using a free one`);
    return start(0);
  }
}

async function main() {
  let station: DemoStation | undefined;
  let web: WebServer | undefined;
  const buildDir = makeBuildDir('demo-');
  let stopping = false;
  const stop = async (code: number) => {
    if (stopping) return;
    stopping = true;
    await web?.close();
    await station?.close();
    fs.rmSync(buildDir, { recursive: true, force: true });
    process.exit(code);
  };
  process.on('SIGINT', () => void stop(0));
  process.on('SIGTERM', () => void stop(0));

  try {
    station = await onPreferredPort(
      (port) => startDemoStation({ port }),
      portFrom('DEMO_PORT', 8787),
    );
    console.log(`demo station on ${station.url}`);
    console.log('building the web app for it (about 20 s)…');
    const settings = await exportWeb(path.join(buildDir, 'web'), demoAddresses(station.url));
    console.log(describeBuild(settings).join('\n'));
    web = await onPreferredPort(
      (port) => serveWeb(path.join(buildDir, 'web'), port),
      portFrom('WEB_PORT', 8080),
    );
    console.log('');
    console.log(`  open ${web.url} in a browser`);
    console.log(`  drop the stream: ${controlCommand(station.url, '/control/drop')}`);
    console.log('');
    console.log('Ctrl-C stops both.');
  } catch (error) {
    console.error(
      `the demo could not start: ${error instanceof Error ? error.message : String(error)}`,
    );
    await stop(1);
  }
}

void main();
