/**
 * Code that changes or goes missing under an open page: a deploy that renames every script
 * while the app plays under its service worker, and a tab's script the host cannot give on a
 * first visit. Neither may blank the page or stop the radio.
 */
import fs from 'node:fs';
import type { Page } from '@playwright/test';

import { axeViolations, blocking } from './accessibility';
import { expectSounding } from './audio';
import { deployNextExport, type ServedExport, serveExportCopy } from './deploy';
import {
  expect,
  metric,
  miniPlayer,
  openApp,
  openTab,
  tabNames,
  test,
  waitForStart,
  WATCHED_TEXTS,
} from './fixtures';
import { addProbe } from './probe';
import { addSilenceRecorder, pageNow, silenceAfter } from './silence';

/** The longest the radio may fall silent while code comes and goes. */
const LONGEST_SILENCE_MS = 1000;
const NOTICE = 'Esta parte no se pudo mostrar.';

let served: ServedExport;
test.beforeEach(async () => {
  served = await serveExportCopy();
});
test.afterEach(async () => served.close());

/** The radio went on: sounding now, and never silent for longer than a second since `since`. */
async function expectRadioWentOn(page: Page, since: number): Promise<void> {
  await expectSounding(page);
  const silence = await silenceAfter(page, since);
  const longest = silence ? silence.to - silence.from : 0;
  metric('longest silence', `${Math.round(longest)} ms`);
  expect(longest, 'the longest silence, ms').toBeLessThan(LONGEST_SILENCE_MS);
}

/** The shown tab's screen (the only one readers reach): its title stands, and no notice. */
async function expectTabDrawn(page: Page): Promise<void> {
  const shown = page.getByRole('main');
  await expect(shown.getByRole('heading', { level: 1 })).toBeVisible();
  await expect(shown.getByText(NOTICE)).toHaveCount(0);
}

const indexScript = (page: Page) =>
  page.evaluate(
    () =>
      Array.from(document.scripts)
        .map((script) => script.src.split('/').pop() ?? '')
        .find((name) => name.startsWith('index-')) ?? '',
  );

test('across a deploy, every tab of the open page opens and the radio plays on; the next start runs the new export', async ({
  page,
  context,
}) => {
  await addSilenceRecorder(page);
  await openApp(page, served.url);
  await expect
    .poll(() => page.evaluate(() => navigator.serviceWorker.controller !== null), {
      message: 'the service worker controlling the page',
    })
    .toBe(true);
  await expectSounding(page);
  const oldIndex = await indexScript(page);

  const started = Date.now();
  const renamed = await deployNextExport(served.dir);
  const since = await pageNow(page);
  const waiting = await page.evaluate(async () => {
    const registration = await navigator.serviceWorker.getRegistration();
    await registration?.update();
    const installed = (worker: ServiceWorker | null | undefined) =>
      new Promise<boolean>((resolve) => {
        if (!worker) return resolve(false);
        if (worker.state !== 'installing') return resolve(worker.state === 'installed');
        worker.addEventListener('statechange', () => resolve(worker.state === 'installed'));
      });
    return installed(registration?.installing ?? registration?.waiting);
  });
  // The new version waits while a page of the old one is open.
  expect(waiting, 'the new worker installed and waiting').toBe(true);

  for (const name of await tabNames(page)) {
    await openTab(page, name);
    await expectTabDrawn(page);
  }
  await expect(miniPlayer(page)).toBeVisible();
  await expectRadioWentOn(page, since);
  const stillWaiting = await page.evaluate(
    async () => (await navigator.serviceWorker.getRegistration())?.waiting != null,
  );
  expect(stillWaiting, 'the new worker still waiting while the page is open').toBe(true);
  metric('deploy to every tab opened', `${((Date.now() - started) / 1000).toFixed(1)} s`);

  // A reload of the open page runs the export it started with, which its worker still has.
  await page.reload();
  await waitForStart(page);
  expect(await indexScript(page)).toBe(oldIndex);
  await openTab(page, 'Frase');
  await expectTabDrawn(page);

  // With the last page of the old export closed, the next start is the new one's.
  await page.close();
  const next = await context.newPage();
  await addProbe(next, WATCHED_TEXTS);
  await openApp(next, served.url);
  expect(await indexScript(next)).toBe(renamed.get(oldIndex));
  await openTab(next, 'Frase');
  await expectTabDrawn(next);
});

test.describe('on a first visit, before any service worker', () => {
  test.use({ serviceWorkers: 'block' });

  test('a tab whose script is missing shows the notice while the bar, the mini player and the sound go on; once the file is back, the retry opens it', async ({
    page,
  }) => {
    const script = served.script('DailyQuoteScreen');
    const kept = fs.readFileSync(script);
    fs.rmSync(script);
    await addSilenceRecorder(page);
    await openApp(page, served.url);
    await expectSounding(page);
    const since = await pageNow(page);

    await page.getByRole('tab', { name: 'Frase', exact: true }).click();
    await expect(page.getByText(NOTICE)).toBeVisible();
    await expect(page.getByRole('main').getByRole('heading', { level: 1 })).toHaveText(/^frase$/i);
    await expect(miniPlayer(page)).toBeVisible();
    await openTab(page, 'Más');
    await expectTabDrawn(page);
    await openTab(page, 'Frase');
    await expect(page.getByText(NOTICE)).toBeVisible();
    expect(blocking(await axeViolations(page, 'tab notice'))).toEqual([]);
    await expectRadioWentOn(page, since);

    fs.writeFileSync(script, kept);
    await page.getByRole('button', { name: 'Reintentar' }).click();
    await expectTabDrawn(page);
    await expect(page.getByRole('button', { name: 'Reintentar' })).toHaveCount(0);
    await expectRadioWentOn(page, since);
  });

  test('a tab whose script could not come offline opens by itself when the network returns', async ({
    page,
    context,
  }) => {
    await addSilenceRecorder(page);
    await openApp(page, served.url);
    await expectSounding(page);
    const since = await pageNow(page);

    // The stream already open goes on; only new requests fail.
    await context.setOffline(true);
    await page.getByRole('tab', { name: 'Frase', exact: true }).click();
    await expect(page.getByRole('main').getByText(NOTICE)).toBeVisible();
    await context.setOffline(false);
    await expectTabDrawn(page);
    await expectRadioWentOn(page, since);
  });
});
