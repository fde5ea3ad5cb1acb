/**
 * What the web app costs the browser while the radio plays, against a bare <audio> element
 * playing the same stream: main-thread task time per minute (target ≤ 2 × the bare element),
 * style recalculations per second (target ≤ 5), and, with the processor slowed 4 × as a
 * mid-range phone, how long a tab whose code loads on its first showing takes to show its
 * content after the tap (target ≤ 1.5 s).
 */
import fs from 'node:fs';
import path from 'node:path';
import { type Browser, chromium, type Page } from '@playwright/test';

import { stationLanguages } from '../../lib/pickLanguage';
import { translatorFor } from '../../locales/catalogues';
import { findChromium } from '../chromium';
import { startDemoStation } from '../demo-station/server';
import { selectedStationDetails } from '../stationProfile';
import { demoAddresses, exportWeb, makeBuildDir } from '../webBuild';
import { serveCompressed } from './gzipServer';

const MAIN_THREAD_RATIO_TARGET = 2;
const RECALCS_PER_S_TARGET = 5;
const LAZY_TAB_TARGET_MS = 1500;
/** Each playing page is watched this long once its sound has started. */
const WINDOW_MS = 20_000;
/** A tab still empty after this long is reported as such. */
const LAZY_TAB_GIVE_UP_MS = 20_000;
const SLOWDOWN = 4;
/** After the start-up overlay has gone: the last of the start-up work is done by then. */
const SETTLE_MS = 3000;
const STATION = selectedStationDetails();
/** The station's own language, which the bench's browser asks for. */
const LANGUAGE = stationLanguages(STATION).language;
/** A tab whose code comes later, and what it shows once it has come, in that language. */
const LAZY_TAB = translatorFor(LANGUAGE, STATION.texts)('tabs.alarms');
/** The demo title kept on the air for the whole run, so that no title change is measured. */
const PINNED_TITLE = 1;

type Cost = { mainMsPerMin: number; scriptMsPerMin: number; recalcsPerS: number };

/**
 * Remembers every media element the page plays, so that the bench can wait for sound. A string,
 * because the TypeScript loader wraps named functions in a helper the page does not have.
 */
const WATCH_MEDIA = `(() => {
  const played = [];
  window.__benchMedia = played;
  const realPlay = HTMLMediaElement.prototype.play;
  HTMLMediaElement.prototype.play = function () {
    if (!played.includes(this)) played.push(this);
    return realPlay.call(this);
  };
})();`;

/** Waits until a played element's clock has moved on by a second: sound is coming out. */
async function waitForSound(page: Page): Promise<void> {
  await page.waitForFunction(
    () => {
      const media = (window as unknown as { __benchMedia?: HTMLMediaElement[] }).__benchMedia;
      return media?.some((element) => !element.paused && element.currentTime > 1) ?? false;
    },
    undefined,
    { timeout: 30_000, polling: 200 },
  );
}

/** The page's main-thread work over `WINDOW_MS`, from Chromium's own performance counters. */
async function measure(page: Page): Promise<Cost> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Performance.enable');
  const read = async () => {
    const { metrics } = await cdp.send('Performance.getMetrics');
    const value = (name: string) => metrics.find((metric) => metric.name === name)?.value ?? 0;
    return {
      task: value('TaskDuration'),
      script: value('ScriptDuration'),
      recalcs: value('RecalcStyleCount'),
    };
  };
  const before = await read();
  await page.waitForTimeout(WINDOW_MS);
  const after = await read();
  const perMinute = 60_000 / WINDOW_MS;
  return {
    mainMsPerMin: (after.task - before.task) * 1000 * perMinute,
    scriptMsPerMin: (after.script - before.script) * 1000 * perMinute,
    recalcsPerS: (after.recalcs - before.recalcs) / (WINDOW_MS / 1000),
  };
}

async function newPage(browser: Browser): Promise<Page> {
  const page = await browser.newPage({ viewport: { width: 390, height: 844 }, locale: LANGUAGE });
  await page.addInitScript(WATCH_MEDIA);
  return page;
}

/** An empty page on the station's host: a media element on about:blank, or on another host, found no source. */
async function bareElementCost(browser: Browser, host: string, streamUrl: string): Promise<Cost> {
  const page = await newPage(browser);
  try {
    const address = `${host}/bare-audio.html`;
    await page.route(address, (route) =>
      route.fulfill({ contentType: 'text/html', body: '<!doctype html><title>audio</title>' }),
    );
    await page.goto(address);
    await page.evaluate((src) => {
      const audio = document.createElement('audio');
      audio.src = src;
      document.body.append(audio);
      (window as unknown as { __benchMedia: HTMLMediaElement[] }).__benchMedia = [audio];
      void audio.play();
    }, streamUrl);
    await waitForSound(page);
    return await measure(page);
  } finally {
    await page.close();
  }
}

/**
 * With BENCH_SCREENSHOTS set to a folder, a few frames of the playing home tab and of its
 * moving parts go there first, to see that they still look and move as they should.
 */
async function saveFrames(page: Page, dir: string): Promise<void> {
  fs.mkdirSync(dir, { recursive: true });
  const station = process.env.STATION || 'default';
  await page.screenshot({ path: path.join(dir, `${station}-home.png`) });
  for (let frame = 0; frame < 4; frame += 1) {
    for (const part of ['home-equaliser', 'mini-player']) {
      await page
        .getByTestId(part)
        .screenshot({ path: path.join(dir, `${station}-${part}-${frame}.png`) });
    }
    await page.waitForTimeout(170);
  }
}

async function appCost(browser: Browser, appUrl: string): Promise<Cost> {
  const page = await newPage(browser);
  try {
    await openPlaying(page, appUrl);
    const shots = process.env.BENCH_SCREENSHOTS;
    if (shots) await saveFrames(page, shots);
    return await measure(page);
  } finally {
    await page.close();
  }
}

/**
 * Times, inside the page, from the press on the lazy tab to the frame that draws its heading:
 * the bench's own round trips to a browser slowed 4 × would otherwise count too.
 */
const TIME_TAB = `(name) => new Promise((resolve) => {
  document.addEventListener('pointerdown', () => {
    const pressed = performance.now();
    const look = () => {
      const shown = [...document.querySelectorAll('[role="heading"]')].some(
        (heading) => heading.textContent === name && heading.getClientRects().length > 0,
      );
      if (shown) requestAnimationFrame(() => resolve(performance.now() - pressed));
      else requestAnimationFrame(look);
    };
    look();
  }, { once: true, capture: true });
})`;

/** Loads the app and waits for sound and for the start-up overlay to have gone, then a little. */
async function openPlaying(page: Page, appUrl: string): Promise<void> {
  await page.goto(appUrl);
  await waitForSound(page);
  await page.getByTestId('loading-overlay').waitFor({ state: 'detached', timeout: 30_000 });
  await page.waitForTimeout(SETTLE_MS);
}

/** Milliseconds from the tap on the lazy tab to its heading on the screen; undefined: never. */
async function lazyTabMs(browser: Browser, appUrl: string): Promise<number | undefined> {
  const page = await newPage(browser);
  try {
    const cdp = await page.context().newCDPSession(page);
    await openPlaying(page, appUrl);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: SLOWDOWN });
    // Settle into the slowed pace before the tap.
    await page.waitForTimeout(SETTLE_MS);
    const timed = page.evaluate(`(${TIME_TAB})(${JSON.stringify(LAZY_TAB)})`) as Promise<number>;
    await page.getByRole('tab', { name: LAZY_TAB, exact: true }).click();
    const never = new Promise<undefined>((resolve) => setTimeout(resolve, LAZY_TAB_GIVE_UP_MS));
    return await Promise.race([timed, never]);
  } finally {
    await page.close();
  }
}

const verdict = (ok: boolean) => (ok ? 'ok' : 'OVER');
const ms = (value: number) => `${Math.round(value)} ms`.padStart(10);

export async function benchPlayingCost(): Promise<void> {
  const buildDir = makeBuildDir('bench-playing-');
  const station = await startDemoStation({ port: 0, titleIntervalMs: 60 * 60_000 });
  const browser = await chromium.launch({
    executablePath: findChromium(),
    args: ['--autoplay-policy=no-user-gesture-required'],
  });
  try {
    station.station.pin(PINNED_TITLE);
    const appDir = path.join(buildDir, 'web');
    const addresses = demoAddresses(station.url);
    await exportWeb(appDir, addresses);
    const web = await serveCompressed(appDir);
    try {
      const bare = await bareElementCost(browser, station.url, addresses.EXPO_PUBLIC_STREAM_URL);
      const app = await appCost(browser, web.url);
      const lazy = await lazyTabMs(browser, web.url);
      const ratio = app.mainMsPerMin / Math.max(bare.mainMsPerMin, 1);
      console.log(
        `\nWhile playing, home tab (${WINDOW_MS / 1000} s watched; headless Chromium; station ${process.env.STATION || 'default'})`,
      );
      console.log(`  ${''.padEnd(34)} ${'<audio>'.padStart(10)} ${'app'.padStart(10)}  target`);
      console.log(
        `  ${'main-thread task time per minute'.padEnd(34)} ${ms(bare.mainMsPerMin)} ${ms(app.mainMsPerMin)}  ${ratio.toFixed(1)}× ≤ ${MAIN_THREAD_RATIO_TARGET}× ${verdict(ratio <= MAIN_THREAD_RATIO_TARGET)}`,
      );
      console.log(
        `  ${'  of it JavaScript'.padEnd(34)} ${ms(bare.scriptMsPerMin)} ${ms(app.scriptMsPerMin)}`,
      );
      console.log(
        `  ${'style recalculations per second'.padEnd(34)} ${bare.recalcsPerS.toFixed(1).padStart(10)} ${app.recalcsPerS.toFixed(1).padStart(10)}  ≤ ${RECALCS_PER_S_TARGET} ${verdict(app.recalcsPerS <= RECALCS_PER_S_TARGET)}`,
      );
      console.log(
        `  ${`"${LAZY_TAB}" shown after the tap, ${SLOWDOWN}× slower`.padEnd(34)} ${''.padStart(10)} ${(lazy === undefined ? `> ${LAZY_TAB_GIVE_UP_MS / 1000} s` : ms(lazy)).padStart(10)}  ≤ ${ms(LAZY_TAB_TARGET_MS).trim()} ${verdict(lazy !== undefined && lazy <= LAZY_TAB_TARGET_MS)}`,
      );
    } finally {
      await web.close();
    }
  } finally {
    await browser.close();
    await station.close();
    fs.rmSync(buildDir, { recursive: true, force: true });
  }
}
