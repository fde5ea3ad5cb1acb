/**
 * npm run e2e: the whole app in headless Chromium against the demo station, on loopback only.
 * Builds the web export once into a temporary folder, serves it, loads it once and runs every
 * suite on that one page: start-up first, then each tab's own checks (e2e/tabs/*.ts, one file
 * per tab), then every tab in turn with a screenshot of each, then the reconnect.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { TAB_ORDER } from '../shell/tabs';
import { startDemoStation } from '../tools/demo-station/server';
import { launchChromium } from './browser';
import everyTab from './everyTab';
import { SCREENSHOTS_DIR, type Context, type Suite } from './harness';
import { addProbe } from './probe';
import reconnect from './reconnect';
import startup, { PINNED_TITLE, WATCHED_TEXTS } from './startup';
import webApp from './webApp';
import { demoAddresses, exportWeb, serveStatic } from './webBuild';

// The web app's checks open pages of their own at four window sizes.
const RUN_TIMEOUT_MS = 300_000;
/** Long enough that the pinned title stays on the air for the whole run. */
const TITLE_INTERVAL_MS = 10 * 60_000;

async function tabSuites(): Promise<Suite[]> {
  const dir = path.join(__dirname, 'tabs');
  const files = fs.readdirSync(dir).filter((file) => /\.tsx?$/.test(file));
  const suites = await Promise.all(
    files.map(async (file) => ((await import(path.join(dir, file))) as { default: Suite }).default),
  );
  const position = (suite: Suite) => {
    const at = TAB_ORDER.findIndex((name) => suite.name === `tab ${name}`);
    return at < 0 ? TAB_ORDER.length : at;
  };
  return suites.sort((a, b) => position(a) - position(b));
}

const seconds = (ms: number) => `${(ms / 1000).toFixed(1)} s`;

/** What to stop and remove, newest first, however the run ends. */
const cleanups: (() => Promise<unknown> | void)[] = [];
async function cleanUp(): Promise<void> {
  for (const cleanup of cleanups.splice(0).reverse()) {
    await Promise.resolve()
      .then(cleanup)
      .catch(() => {});
  }
}

async function main(): Promise<number> {
  const started = Date.now();
  let passed = 0;
  let failed = 0;
  try {
    const tmp = fs.mkdtempSync(path.join(os.tmpdir(), 'radio-e2e-'));
    cleanups.push(() => fs.rmSync(tmp, { recursive: true, force: true }));
    fs.mkdirSync(SCREENSHOTS_DIR, { recursive: true });

    const station = await startDemoStation({ port: 0, titleIntervalMs: TITLE_INTERVAL_MS });
    cleanups.push(() => station.close());
    station.station.pin(PINNED_TITLE);
    console.log(`demo station on ${station.url}`);

    const webDir = path.join(tmp, 'web');
    await exportWeb(webDir, demoAddresses(station.url));
    const web = await serveStatic(webDir);
    cleanups.push(() => web.close());
    console.log(`web export built in ${seconds(Date.now() - started)}, served on ${web.url}`);

    const browser = await launchChromium();
    cleanups.push(() => browser.close());
    const page = await browser.newPage({ viewport: { width: 390, height: 844 } });
    // A check that waits for something that never comes fails in seconds, not half a minute.
    page.setDefaultTimeout(10_000);
    const pageErrors: string[] = [];
    page.on('pageerror', (error) => pageErrors.push(error.message));
    const requests: Context['requests'] = [];
    page.on('request', (request) =>
      requests.push({ url: request.url(), type: request.resourceType(), at: Date.now() }),
    );
    await addProbe(page, WATCHED_TEXTS);
    await page.goto(web.url);
    const pageOrigin = await page.evaluate(() => performance.timeOrigin);
    const context: Context = {
      browser,
      page,
      appUrl: web.url,
      station,
      pageOrigin,
      requests,
      metrics: {},
    };

    for (const suite of [startup, ...(await tabSuites()), everyTab, webApp, reconnect]) {
      for (const check of suite.checks) {
        const checkStarted = Date.now();
        try {
          await check.run(context);
          passed += 1;
          console.log(`  ✓ ${suite.name}: ${check.name} (${Date.now() - checkStarted} ms)`);
        } catch (error) {
          failed += 1;
          const message = error instanceof Error ? error.message : String(error);
          console.log(`  ✗ ${suite.name}: ${check.name}\n      ${message}`);
        }
      }
    }
    for (const [name, value] of Object.entries(context.metrics))
      console.log(`  · ${name}: ${value}`);
    if (pageErrors.length > 0) {
      failed += 1;
      console.log(`  ✗ the page raised errors:\n      ${pageErrors.join('\n      ')}`);
    }
    console.log(`screenshots in ${path.relative(process.cwd(), SCREENSHOTS_DIR)}/`);
  } catch (error) {
    failed += 1;
    console.log(
      `  ✗ the browser run could not start: ${error instanceof Error ? error.message : String(error)}`,
    );
  } finally {
    await cleanUp();
  }
  console.log(`${passed} passed, ${failed} failed (${seconds(Date.now() - started)})`);
  return failed === 0 ? 0 : 1;
}

const guard = setTimeout(() => {
  console.log(`the browser run took longer than ${seconds(RUN_TIMEOUT_MS)}; stopping it`);
  void cleanUp().finally(() => {
    console.log('0 passed, 1 failed');
    process.exit(1);
  });
}, RUN_TIMEOUT_MS);

process.on('SIGINT', () => {
  void cleanUp().finally(() => process.exit(130));
});

main().then((code) => {
  clearTimeout(guard);
  process.exit(code);
});
