/** The checks' shared session and the few helpers they use. */
import path from 'node:path';
import type { Browser, Page } from 'playwright-core';

import type { DemoStation } from '../tools/demo-station/server';

export type Context = {
  browser: Browser;
  /** One page for the whole run, loaded once: the app starts only once per process. */
  page: Page;
  appUrl: string;
  station: DemoStation;
  /** The page's clock origin in epoch ms: probe times plus this are comparable to Date.now(). */
  pageOrigin: number;
  /** Every request the page made, in epoch ms; `type` is the browser's resource type. */
  requests: { url: string; type: string; at: number }[];
  /** Figures worth printing at the end, such as the time to first sound. */
  metrics: Record<string, string>;
};

export type Check = { name: string; run: (context: Context) => Promise<void> };

/** A file's checks, run in order on the shared page. */
export type Suite = { name: string; checks: Check[] };

export const SCREENSHOTS_DIR = path.join(__dirname, 'screenshots');

export class CheckFailure extends Error {}

export function assert(condition: unknown, message: string): asserts condition {
  if (!condition) throw new CheckFailure(message);
}

/** Polls `probe` until it returns a value that is not undefined/false, or fails with `what`. */
export async function waitFor<T>(
  what: string,
  probe: () => Promise<T | undefined | false> | T | undefined | false,
  timeoutMs = 10_000,
  everyMs = 50,
): Promise<T> {
  const deadline = Date.now() + timeoutMs;
  for (;;) {
    const value = await probe();
    if (value !== undefined && value !== false) return value;
    if (Date.now() > deadline) throw new CheckFailure(`timed out after ${timeoutMs} ms: ${what}`);
    await new Promise((resolve) => setTimeout(resolve, everyMs));
  }
}

/** The tab names in the bar, in order, and which of them are marked selected. */
export async function readTabs(page: Page): Promise<{ names: string[]; selected: string[] }> {
  return page.evaluate(() => {
    const tabs = Array.from(document.querySelectorAll('[role="tab"]'));
    const name = (tab: Element) => tab.getAttribute('aria-label') ?? '';
    return {
      names: tabs.map(name),
      selected: tabs.filter((tab) => tab.getAttribute('aria-selected') === 'true').map(name),
    };
  });
}

/** Presses a tab as a listener would and waits until it, and only it, is marked selected. */
export async function openTab(page: Page, name: string): Promise<void> {
  await page.getByRole('tab', { name, exact: true }).click();
  await waitFor(`"${name}" marked as the one selected tab`, async () => {
    const { selected } = await readTabs(page);
    return selected.length === 1 && selected[0] === name;
  });
}

/** Saves what the listener sees to e2e/screenshots/<name>.png and returns the path. */
export async function screenshot(page: Page, name: string): Promise<string> {
  const slug = name
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .toLowerCase()
    .replace(/[^a-z0-9]+/g, '-');
  const file = path.join(SCREENSHOTS_DIR, `${slug}.png`);
  // Let images and the marquee settle after a tab change.
  await page.waitForTimeout(300);
  await page.screenshot({ path: file });
  return file;
}

/** The visible texts of the mini player, as drawn (capitals included). */
export function miniPlayerText(page: Page): Promise<string> {
  return page.getByTestId('mini-player').innerText();
}
