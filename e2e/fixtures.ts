/**
 * What every browser test starts from: a fresh page with the probe installed and its requests
 * logged, the demo station's controls, and `app`, the page once the app has started. A test
 * fails when the page raised an error, whatever it checked.
 */
import path from 'node:path';
import { expect, type Page, test as base } from '@playwright/test';

import { addProbe, readProbe } from './probe';
import { SHOWN_TITLE, type StationControl, stationControl } from './station';

export { expect };

/** A request the page made, at its epoch time; `type` is the browser's resource type. */
export type RequestRecord = { url: string; type: string; at: number };

/** Texts whose first showing in the mini player the probe times (see e2e/probe.ts). */
export const WATCHED_TEXTS = ['Conectando…', SHOWN_TITLE];

type Fixtures = {
  station: StationControl;
  requests: RequestRecord[];
  /** The page with the app loaded and past its start-up overlay, so presses reach it. */
  app: Page;
};

/** A value e2e/globalSetup.ts left in the environment. */
function fromSetup(name: string, value: string | undefined): string {
  if (!value) throw new Error(`${name} is not set: run the browser tests with npm run e2e`);
  return value;
}

export const test = base.extend<Fixtures>({
  baseURL: async ({}, use) => use(fromSetup('E2E_APP_URL', process.env.E2E_APP_URL)),
  station: async ({}, use) =>
    use(stationControl(fromSetup('E2E_STATION_URL', process.env.E2E_STATION_URL))),
  page: async ({ page }, use) => {
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));
    await addProbe(page, WATCHED_TEXTS);
    await use(page);
    expect(errors, 'errors raised by the page').toEqual([]);
  },
  requests: async ({ page }, use) => {
    const requests: RequestRecord[] = [];
    page.on('request', (request) =>
      requests.push({ url: request.url(), type: request.resourceType(), at: Date.now() }),
    );
    await use(requests);
  },
  // Depends on `requests` so that the log is listening before the page loads.
  app: async ({ page, requests: _requests }, use) => {
    await openApp(page);
    await use(page);
  },
});

/** Loads the app (the suite's build, or the one at `url`) and waits out its start-up overlay. */
export async function openApp(page: Page, url = '/'): Promise<void> {
  await page.goto(url);
  await waitForStart(page);
}

/** Waits until the app the page has just loaded is past its start-up overlay. */
export async function waitForStart(page: Page): Promise<void> {
  await expect
    .poll(async () => (await readProbe(page)).overlayGoneAt, {
      message: 'the start-up overlay to come and go',
      timeout: 20_000,
    })
    .toBeDefined();
}

/** The tab names in the bar, in order. */
export function tabNames(page: Page): Promise<string[]> {
  return page
    .getByRole('tab')
    .evaluateAll((tabs) => tabs.map((tab) => tab.getAttribute('aria-label') ?? ''));
}

/** Waits until `name` is the one tab marked selected. */
export async function expectSelectedTab(page: Page, name: string): Promise<void> {
  await expect(page.getByRole('tab', { selected: true })).toHaveAccessibleName(name);
}

/** Presses a tab as a listener would and waits until it, and only it, is selected. */
export async function openTab(page: Page, name: string): Promise<void> {
  await page.getByRole('tab', { name, exact: true }).click();
  await expectSelectedTab(page, name);
  // A tab's code may load on its first showing: until then its screen shows a named spinner.
  await expect(page.getByRole('progressbar', { name: /^Cargando / })).toHaveCount(0);
}

export function miniPlayer(page: Page) {
  return page.getByTestId('mini-player');
}

/** Notes a measured figure in the report, beside the test that measured it. */
export function metric(name: string, value: string): void {
  test.info().annotations.push({ type: name, description: value });
  console.log(`  · ${name}: ${value}`);
}

/** Where `npm run e2e` leaves pictures of the screens (not committed). */
const SCREENSHOTS_DIR = path.join(__dirname, 'screenshots');

/** Saves what the listener sees to e2e/screenshots/<name>.png, once its images have loaded. */
export async function saveScreenshot(page: Page, name: string): Promise<void> {
  const slug = name
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .toLowerCase()
    .replace(/[^a-z0-9]+/g, '-');
  await page.waitForFunction(() => Array.from(document.images).every((image) => image.complete));
  await page.screenshot({ path: path.join(SCREENSHOTS_DIR, `${slug}.png`) });
}
