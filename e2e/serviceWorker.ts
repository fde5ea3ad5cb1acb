import { expect, type Page } from '@playwright/test';

/** Waits until the app's service worker has installed and, after a reload, runs the page. */
export async function controlledByServiceWorker(page: Page): Promise<void> {
  await page.evaluate(() => navigator.serviceWorker.ready.then(() => undefined));
  await page.reload();
  await expect
    .poll(() => page.evaluate(() => navigator.serviceWorker.controller !== null), {
      message: 'the service worker controlling the page',
    })
    .toBe(true);
}
