/**
 * Every tab has its own address: pressing tabs walks the browser's history, Back and Forward
 * walk it again without reloading the page or touching the radio, and an address opens its
 * tab, from a fresh page, a reload, or the service worker with the network off.
 */
import type { Page } from '@playwright/test';

import { tabPath } from '../lib/tabRoutes';
import { presentTabs, type TabId } from '../lib/tabs';
import { translatorFor } from '../locales/catalogues';
import { selectedStationDetails } from '../tools/stationProfile';
import { expectSounding } from './audio';
import { expect, expectSelectedTab, openApp, openTab, test } from './fixtures';
import { controlledByServiceWorker } from './serviceWorker';

const station = selectedStationDetails();
const TABS = presentTabs(station);
const label = (tab: TabId) => translatorFor('es', station.texts)(`tabs.${tab}`);

const pathOf = (page: Page) => new URL(page.url()).pathname;
const streamRequests = (requests: { type: string }[]) =>
  requests.filter((request) => request.type === 'media').length;

/** Marks the document, so that a test can tell the page it left from a new one. */
const markDocument = (page: Page) =>
  page.evaluate(() => Object.assign(window, { sameDocument: true }));
const sameDocument = (page: Page) =>
  page.evaluate(() => (window as unknown as { sameDocument?: boolean }).sameDocument === true);

test('tabs pressed one after the other give each its address; Back and Forward walk them with the radio playing', async ({
  app,
  requests,
}) => {
  await expectSounding(app, 15_000);
  await markDocument(app);
  const streams = streamRequests(requests);
  const entries = await app.evaluate(() => history.length);

  for (const tab of TABS.slice(1)) {
    await openTab(app, label(tab));
    expect(pathOf(app)).toBe(tabPath(tab));
  }
  for (const tab of TABS.slice(0, -1).reverse()) {
    await app.goBack();
    await expectSelectedTab(app, label(tab));
    expect(pathOf(app)).toBe(tabPath(tab));
  }
  await app.goForward();
  await expectSelectedTab(app, label(TABS[1]!));
  // One entry for each tab pressed, and none for the moves through them.
  expect(await app.evaluate(() => history.length)).toBe(entries + TABS.length - 1);

  expect(await sameDocument(app), 'the same document throughout').toBe(true);
  expect(streamRequests(requests), 'no new stream connection').toBe(streams);
  await expectSounding(app);
});

test('the page title names the tab shown', async ({ app }) => {
  const appName = station.appName;
  await openTab(app, label('more'));
  await expect(app).toHaveTitle(new RegExp(`^${label('more')} · .*${appName}$`));
  await app.goBack();
  await expect(app).not.toHaveTitle(new RegExp(`^${label('more')} · `));
});

test('a reload keeps the tab', async ({ app }) => {
  await openTab(app, label('quote'));
  await openApp(app, pathOf(app));
  await expectSelectedTab(app, label('quote'));
});

for (const tab of TABS.slice(1)) {
  test(`the address ${tabPath(tab)} opened in a fresh page opens its tab`, async ({ page }) => {
    await openApp(page, tabPath(tab));
    await expectSelectedTab(page, label(tab));
    expect(pathOf(page)).toBe(tabPath(tab));
  });
}

test('an unknown address opens the app on its first tab, at its own address', async ({ page }) => {
  await openApp(page, '/canciones?de=hoy');
  await expectSelectedTab(page, label('home'));
  expect(new URL(page.url()).pathname + new URL(page.url()).search).toBe('/');
  await expectSounding(page, 15_000);
});

test("offline, with the worker installed, a tab's address opens that tab", async ({ page }) => {
  await openApp(page);
  await controlledByServiceWorker(page);
  await page.context().setOffline(true);
  for (const tab of TABS.slice(1)) {
    await openApp(page, tabPath(tab));
    await expectSelectedTab(page, label(tab));
  }
});
