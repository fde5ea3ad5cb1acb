/**
 * Every tab at a small phone's width, a phone's, a tablet's either way up and a laptop's, with a
 * picture of each kept as an artefact of the run. From 900 px the app fills the window: the home tab sets now playing
 * and the sections side by side, and the other tabs read at a comfortable width.
 */
import type { Page } from '@playwright/test';

import { selectedStation } from '../stations/selection';
import { axeViolations, blocking } from './accessibility';
import { expect, openTab, saveScreenshot, tabNames, test } from './fixtures';
import { SHOWN_TITLE } from './station';

const LAPTOP = { width: 1280, height: 800 };
const TABLET_UPRIGHT = { width: 768, height: 1024 };
const TABLET_LANDSCAPE = { width: 1024, height: 768 };

/** Once the hero shows the song on the air, so that the picture has the cover. */
async function homeOnAir(page: Page) {
  await expect(page.getByText('ESTÁ SONANDO EN ESTE MOMENTO')).toBeVisible({ timeout: 20_000 });
}

/** The picture saved under e2e/screenshots/ and attached to the run's report. */
async function keepPicture(page: Page, name: string) {
  const slug = `${selectedStation()}-${name}`;
  await saveScreenshot(page, slug);
  await test.info().attach(slug, { body: await page.screenshot(), contentType: 'image/png' });
}

const VIEWPORTS = [
  { width: 320, height: 640 },
  { width: 390, height: 844 },
  TABLET_UPRIGHT,
  TABLET_LANDSCAPE,
  LAPTOP,
];

for (const viewport of VIEWPORTS) {
  test.describe(`at ${viewport.width} × ${viewport.height}`, () => {
    test.use({ viewport });

    test('a picture of every tab', async ({ app }) => {
      await homeOnAir(app);
      for (const name of await tabNames(app)) {
        await test.step(name, async () => {
          await openTab(app, name);
          await keepPicture(app, `${viewport.width}-${name}`);
        });
      }
    });
  });
}

test.describe('in a laptop window', () => {
  test.use({ viewport: LAPTOP });

  test('the app fills the window; now playing and the sections stand side by side', async ({
    app,
  }) => {
    expect(await app.getByTestId('app-column').boundingBox()).toEqual({
      x: 0,
      y: 0,
      ...LAPTOP,
    });
    await homeOnAir(app);
    const nowPlaying = (await app.getByTestId('now-playing-pane').boundingBox())!;
    const sections = (await app.getByTestId('sections-pane').boundingBox())!;
    expect(
      nowPlaying.x + nowPlaying.width,
      'now playing ends where the sections begin',
    ).toBeCloseTo(sections.x, 0);
    expect(sections.y).toBe(nowPlaying.y);
    expect(sections.height).toBe(nowPlaying.height);
    // Between them they take most of the window, not a phone's strip of it.
    expect(nowPlaying.width + sections.width).toBeGreaterThan(LAPTOP.width * 0.9);

    // The cover is drawn larger than a phone's, and the history is in the second pane.
    const cover = app.getByTestId('now-playing-pane').getByRole('img', { name: SHOWN_TITLE });
    await expect(cover).toBeVisible();
    expect((await cover.boundingBox())!.width).toBeGreaterThan(340);
    const history = app.getByRole('heading', { name: 'Sonó hace poco', exact: true });
    const heading = (await history.boundingBox())!;
    expect(heading.x).toBeGreaterThanOrEqual(sections.x);
  });

  test('every other tab reads at a comfortable width in the middle of the window', async ({
    app,
  }) => {
    for (const name of (await tabNames(app)).slice(1)) {
      await openTab(app, name);
      const title = app.getByRole('main').getByRole('heading', { level: 1 });
      const box = (await title.boundingBox())!;
      // The reading column is 720 px wide and centred, so its title starts 280 px in plus the
      // screen's own margin (and the quote's badge); a phone's column would put it 418 px in.
      expect(box.x, name).toBeGreaterThan(290);
      expect(box.x, name).toBeLessThan(360);
    }
  });

  test('every tab passes axe', async ({ app }) => {
    await homeOnAir(app);
    for (const name of await tabNames(app)) {
      await openTab(app, name);
      expect(blocking(await axeViolations(app, `tab ${name} at 1280`)), name).toEqual([]);
    }
  });
});

test.describe('in a tablet-sized window', () => {
  test.describe('in landscape', () => {
    test.use({ viewport: TABLET_LANDSCAPE });

    test('now playing and the sections share the whole window', async ({ app }) => {
      await homeOnAir(app);
      const nowPlaying = (await app.getByTestId('now-playing-pane').boundingBox())!;
      const sections = (await app.getByTestId('sections-pane').boundingBox())!;
      expect(nowPlaying.x).toBe(0);
      expect(sections.x + sections.width).toBeCloseTo(TABLET_LANDSCAPE.width, 0);
    });
  });

  test.describe('held upright', () => {
    test.use({ viewport: TABLET_UPRIGHT });

    test('the phone column stands capped in the middle', async ({ app }) => {
      const column = (await app.getByTestId('app-column').boundingBox())!;
      expect(column.width).toBe(480);
      expect(column.x).toBe((TABLET_UPRIGHT.width - 480) / 2);
      await expect(app.getByTestId('now-playing-pane')).toHaveCount(0);
    });
  });
});
