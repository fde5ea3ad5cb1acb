/**
 * What the app's own server sends on a listener's very first visit: with the service worker
 * allowed, until it has installed and the network is quiet; with workers blocked, the page
 * alone. Counted at the server, so the worker's own downloads count too.
 */
import { chromium } from '@playwright/test';

import { stationLanguages } from '../../lib/pickLanguage';
import { translatorFor } from '../../locales/catalogues';
import { findChromium } from '../chromium';
import { selectedStationDetails } from '../stationProfile';
import type { CompressedServer } from './gzipServer';

/** The server is taken as quiet after this long without an answer. */
const QUIET_MS = 2000;
const LONGEST_MS = 30_000;

const STATION = selectedStationDetails();
/** The station's own language, which the bench's browser asks for, and its first tab's name. */
const LANGUAGE = stationLanguages(STATION).language;
const FIRST_TAB = translatorFor(LANGUAGE, STATION.texts)('tabs.home');

export type FirstVisit = {
  bytes: number;
  answers: number;
  files: { path: string; bytes: number }[];
};

export async function measureFirstVisit(
  server: CompressedServer,
  serviceWorkers: 'allow' | 'block',
): Promise<FirstVisit> {
  const browser = await chromium.launch({
    executablePath: findChromium(),
    args: ['--autoplay-policy=no-user-gesture-required'],
  });
  try {
    const before = server.sent().length;
    const context = await browser.newContext({
      viewport: { width: 390, height: 844 },
      locale: LANGUAGE,
      serviceWorkers,
    });
    const page = await context.newPage();
    await page.goto(server.url);
    await page.getByRole('tab', { name: FIRST_TAB, exact: true }).waitFor();
    if (serviceWorkers === 'allow') {
      await page.evaluate(() => navigator.serviceWorker.ready.then(() => undefined));
    }
    const started = Date.now();
    let count = server.sent().length;
    let quietSince = Date.now();
    while (Date.now() - quietSince < QUIET_MS && Date.now() - started < LONGEST_MS) {
      await page.waitForTimeout(250);
      const now = server.sent().length;
      if (now !== count) [count, quietSince] = [now, Date.now()];
    }
    const files = server.sent().slice(before);
    await context.close();
    return { bytes: files.reduce((sum, f) => sum + f.bytes, 0), answers: files.length, files };
  } finally {
    await browser.close();
  }
}
