/**
 * What the web app costs the browser while the radio plays, against a bare <audio> element
 * playing the same stream: main-thread task time per minute (target ≤ 2 × the bare element),
 * style recalculations per second (target ≤ 5), and, with the processor slowed 4 × as a
 * mid-range phone, how long a tab whose code loads on its first showing takes to show its
 * content after the tap (target ≤ 1.5 s).
 *
 * The machine it runs on may be busy with other work, which swings any one reading: the app
 * and the bare element play side by side and are watched in turns, several windows each, and
 * the table gives the median with the lowest and highest reading beside it.
 */
import fs from 'node:fs';
import path from 'node:path';
import { type Browser, chromium, type Page } from '@playwright/test';

import { stationLanguages } from '../../lib/pickLanguage';
import { translatorFor } from '../../locales/catalogues';
import { POLL_INTERVAL_MS } from '../../player/titles/nowPlaying';
import { findChromium } from '../chromium';
import { startDemoStation } from '../demo-station/server';
import { selectedStationDetails } from '../stationProfile';
import { demoAddresses, exportWeb, makeBuildDir } from '../webBuild';
import { serveCompressed } from './gzipServer';
import { median } from './stats';

const MAIN_THREAD_RATIO_TARGET = 2;
const RECALCS_PER_S_TARGET = 5;
const LAZY_TAB_TARGET_MS = 1500;
/**
 * One watching window: one title poll's interval, so that each window holds exactly one poll
 * (a read of the stream and of the endpoint) wherever it falls.
 */
const WINDOW_MS = POLL_INTERVAL_MS;
/** Windows for each of the app and the bare element, taken in turns. */
const ROUNDS = 3;
/** Taps on the lazy tab, each on a freshly loaded app. */
const LAZY_TAB_TRIES = 3;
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
/** The name of the spinner a tab shows, under its title, while its code is still coming. */
const LAZY_TAB_LOADING = translatorFor(LANGUAGE, STATION.texts)('tabs.loading', { tab: LAZY_TAB });
/** The demo title kept on the air for the whole run, so that no title change is measured. */
const PINNED_TITLE = 1;

type Cost = { mainMsPerMin: number; scriptMsPerMin: number; recalcsPerS: number };

/** Several readings of one figure: the middle one and the two ends. */
type Spread = { median: number; low: number; high: number };

const spread = (values: number[]): Spread => ({
  median: median(values),
  low: Math.min(...values),
  high: Math.max(...values),
});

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

/**
 * The page's main-thread work over one window, from Chromium's own performance counters. A
 * page the browser had hidden would hold its decorations still and read cheaper than it is.
 */
async function measure(page: Page): Promise<Cost> {
  const cdp = await page.context().newCDPSession(page);
  try {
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
    if ((await page.evaluate(() => document.visibilityState)) !== 'visible') {
      throw new Error('the measured page was hidden during its window');
    }
    const perMinute = 60_000 / WINDOW_MS;
    return {
      mainMsPerMin: (after.task - before.task) * 1000 * perMinute,
      scriptMsPerMin: (after.script - before.script) * 1000 * perMinute,
      recalcsPerS: (after.recalcs - before.recalcs) / (WINDOW_MS / 1000),
    };
  } finally {
    await cdp.detach();
  }
}

async function newPage(browser: Browser): Promise<Page> {
  const page = await browser.newPage({ viewport: { width: 390, height: 844 }, locale: LANGUAGE });
  await page.addInitScript(WATCH_MEDIA);
  return page;
}

/** An empty page on the station's host: a media element on about:blank, or on another host, found no source. */
async function openBareElement(page: Page, host: string, streamUrl: string): Promise<void> {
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

/**
 * The app and the bare element, both playing, watched in turns for `ROUNDS` windows each: a
 * busier or quieter spell of the machine then falls on both alike.
 */
async function playingCosts(
  browser: Browser,
  appUrl: string,
  host: string,
  streamUrl: string,
): Promise<{ bare: Cost[]; app: Cost[] }> {
  const barePage = await newPage(browser);
  const appPage = await newPage(browser);
  try {
    await openBareElement(barePage, host, streamUrl);
    await openPlaying(appPage, appUrl);
    const shots = process.env.BENCH_SCREENSHOTS;
    if (shots) await saveFrames(appPage, shots);
    const bare: Cost[] = [];
    const app: Cost[] = [];
    for (let round = 0; round < ROUNDS; round += 1) {
      bare.push(await measure(barePage));
      app.push(await measure(appPage));
    }
    return { bare, app };
  } finally {
    await appPage.close();
    await barePage.close();
  }
}

/**
 * Times, inside the page, from the press on the lazy tab to the frame that draws its content:
 * its heading (in the capitals the screens write it in) with the loading spinner gone, since
 * the frame and title show at once while the code is still coming. Timed inside the page, as
 * the bench's own round trips to a browser slowed 4 × would otherwise count too.
 */
const TIME_TAB = `(name, loading) => new Promise((resolve) => {
  const seen = (element) => element.getClientRects().length > 0;
  document.addEventListener('pointerdown', () => {
    const pressed = performance.now();
    const look = () => {
      const titled = [...document.querySelectorAll('[role="heading"]')].some(
        (heading) =>
          heading.textContent?.toLocaleUpperCase() === name.toLocaleUpperCase() && seen(heading),
      );
      const waiting = [...document.querySelectorAll('[role="progressbar"]')].some(
        (spinner) => spinner.getAttribute('aria-label') === loading && seen(spinner),
      );
      if (titled && !waiting) requestAnimationFrame(() => resolve(performance.now() - pressed));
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

/** Milliseconds from the tap on the lazy tab to its heading on the screen; Infinity: never. */
async function lazyTabMs(browser: Browser, appUrl: string): Promise<number> {
  const page = await newPage(browser);
  try {
    const cdp = await page.context().newCDPSession(page);
    await openPlaying(page, appUrl);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: SLOWDOWN });
    // Settle into the slowed pace before the tap.
    await page.waitForTimeout(SETTLE_MS);
    const timed = page.evaluate(
      `(${TIME_TAB})(${JSON.stringify(LAZY_TAB)}, ${JSON.stringify(LAZY_TAB_LOADING)})`,
    ) as Promise<number>;
    await page.getByRole('tab', { name: LAZY_TAB, exact: true }).click();
    const never = new Promise<number>((resolve) =>
      setTimeout(() => resolve(Infinity), LAZY_TAB_GIVE_UP_MS),
    );
    return await Promise.race([timed, never]);
  } finally {
    await page.close();
  }
}

const verdict = (ok: boolean) => (ok ? 'ok' : 'OVER');
const COLUMN = 22;
/** A median with its lowest and highest reading: "1284 (1201–1350)". */
const spreadText = ({ median, low, high }: Spread, digits: number) =>
  `${median.toFixed(digits)} (${low.toFixed(digits)}–${high.toFixed(digits)})`;
const msText = (values: number[]) => {
  const taken = spread(values);
  return taken.high === Infinity
    ? `> ${LAZY_TAB_GIVE_UP_MS / 1000} s`
    : `${spreadText(taken, 0)} ms`;
};
const row = (name: string, bare: string, app: string, target: string) =>
  `  ${name.padEnd(34)} ${bare.padStart(COLUMN)} ${app.padStart(COLUMN)}  ${target}`;

function printCosts(bare: Cost[], app: Cost[], lazy: number[]): void {
  const ratios = app.map(
    (cost, round) => cost.mainMsPerMin / Math.max(bare[round]!.mainMsPerMin, 1),
  );
  const ratio =
    spread(app.map((cost) => cost.mainMsPerMin)).median /
    Math.max(spread(bare.map((cost) => cost.mainMsPerMin)).median, 1);
  const recalcs = spread(app.map((cost) => cost.recalcsPerS));
  const lazyMedian = spread(lazy).median;
  const station = process.env.STATION || 'default';
  console.log(
    `\nWhile playing, home tab (${ROUNDS} windows of ${WINDOW_MS / 1000} s each, in turns; headless Chromium; station ${station})`,
  );
  console.log('  median (lowest–highest)');
  console.log(row('', '<audio>', 'app', 'target'));
  const of = (costs: Cost[], pick: (cost: Cost) => number, digits: number) =>
    spreadText(spread(costs.map(pick)), digits);
  console.log(
    row(
      'main-thread ms per minute',
      of(bare, (cost) => cost.mainMsPerMin, 0),
      of(app, (cost) => cost.mainMsPerMin, 0),
      `${ratio.toFixed(1)}× ≤ ${MAIN_THREAD_RATIO_TARGET}× ${verdict(ratio <= MAIN_THREAD_RATIO_TARGET)}`,
    ),
  );
  console.log(row('  app ÷ <audio>, window by window', '', spreadText(spread(ratios), 1), ''));
  console.log(
    row(
      '  of it JavaScript',
      of(bare, (cost) => cost.scriptMsPerMin, 0),
      of(app, (cost) => cost.scriptMsPerMin, 0),
      '',
    ),
  );
  console.log(
    row(
      'style recalculations per second',
      of(bare, (cost) => cost.recalcsPerS, 1),
      spreadText(recalcs, 1),
      `≤ ${RECALCS_PER_S_TARGET} ${verdict(recalcs.median <= RECALCS_PER_S_TARGET)}`,
    ),
  );
  console.log(
    row(
      `"${LAZY_TAB}" shown, ${SLOWDOWN}× slower (ms)`,
      '',
      msText(lazy),
      `≤ ${LAZY_TAB_TARGET_MS} ms ${verdict(lazyMedian <= LAZY_TAB_TARGET_MS)}`,
    ),
  );
}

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
      const { bare, app } = await playingCosts(
        browser,
        web.url,
        station.url,
        addresses.EXPO_PUBLIC_STREAM_URL,
      );
      const lazy: number[] = [];
      for (let tap = 0; tap < LAZY_TAB_TRIES; tap += 1)
        lazy.push(await lazyTabMs(browser, web.url));
      printCosts(bare, app, lazy);
    } finally {
      await web.close();
    }
  } finally {
    await browser.close();
    await station.close();
    fs.rmSync(buildDir, { recursive: true, force: true });
  }
}
