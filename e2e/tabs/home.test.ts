/**
 * The home tab as a listener uses it: the hero with the song on the air, the history, the
 * channel's videos from the demo station, the equaliser that pauses and resumes the radio, and
 * a shortcut to another tab.
 */
import type { Page } from '@playwright/test';

import { decode } from '../../home/videoFeed';
import { DEMO_VIDEOS } from '../../tools/demo-station/videos';
import { expectPaused, expectSounding } from '../audio';
import { expect, expectSelectedTab, saveScreenshot, test } from '../fixtures';
import { SHOWN_ARTIST, SHOWN_TITLE } from '../station';

type LinkWindow = Window & { __opened: string[] };

const VIDEO_ID = /^[A-Za-z0-9_-]+$/;
const SHOWN_VIDEOS = DEMO_VIDEOS.filter((video) => VIDEO_ID.test(video.id));
const REFUSED_VIDEOS = DEMO_VIDEOS.filter((video) => !VIDEO_ID.test(video.id));

/** Elements showing exactly `text` on the screen itself, leaving out the mini player's copy. */
function countOnScreen(page: Page, text: string): Promise<number> {
  return page
    .getByText(text, { exact: true })
    .evaluateAll(
      (elements) =>
        elements.filter((element) => !element.closest('[data-testid="mini-player"]')).length,
    );
}

test('the hero shows the song on the air; the history marks it "AHORA"', async ({ app }) => {
  await expect(app.getByText('ESTÁ SONANDO EN ESTE MOMENTO')).toBeVisible();
  // Once in the hero, once at the head of the history.
  for (const text of [SHOWN_TITLE, SHOWN_ARTIST]) {
    await expect.poll(() => countOnScreen(app, text), { message: `"${text}" shown` }).toBe(2);
  }
  for (const text of ['AHORA', 'EN VIVO']) {
    expect(await countOnScreen(app, text), `"${text}" on the home screen`).toBe(1);
  }
  await expect(app.getByLabel(/^Hora \d\d:\d\d:\d\d [ap]\. m\., /)).toHaveCount(1);
  await saveScreenshot(app, 'Inicio hero');
});

test('the channel’s videos show with their thumbnails, the hostile entry left out', async ({
  app,
  station,
  requests,
}) => {
  const section = app.getByText('Videos recomendados', { exact: true });
  await expect(section).toBeVisible({ timeout: 15_000 });
  for (const video of SHOWN_VIDEOS) {
    await expect(app.getByRole('link', { name: decode(video.title), exact: true })).toHaveCount(1);
  }
  for (const video of REFUSED_VIDEOS) {
    await expect(app.getByText(decode(video.title)), `the entry ${video.id}`).toHaveCount(0);
  }
  await section.scrollIntoViewIfNeeded();
  const first = SHOWN_VIDEOS[0]!;
  const thumb = `${station.url}/vi/${first.id}/hqdefault.jpg`;
  await expect
    .poll(() => requests.map((request) => request.url), { message: 'the thumbnail requested' })
    .toContain(thumb);
  await saveScreenshot(app, 'Inicio videos');

  await app.evaluate(() => {
    const win = window as unknown as LinkWindow;
    win.__opened = [];
    window.open = (url) => (win.__opened.push(String(url)), {} as Window);
  });
  await app.getByRole('link', { name: decode(first.title), exact: true }).click();
  const watch = `${station.url}/watch?v=${first.id}`;
  await expect
    .poll(() => app.evaluate(() => (window as unknown as LinkWindow).__opened))
    .toEqual([watch]);
  expect((await fetch(watch)).ok, `the demo station serves ${watch}`).toBe(true);
});

test('the equaliser pauses the radio and starts it again', async ({ app }) => {
  const equaliser = app.getByTestId('home-equaliser');
  await equaliser.scrollIntoViewIfNeeded();
  await expectSounding(app);
  await expect(equaliser).toHaveAttribute('aria-label', 'Pausar');
  await equaliser.click();
  await expect(equaliser).toHaveAttribute('aria-label', 'Reproducir');
  await expectPaused(app);
  await equaliser.click();
  await expectSounding(app, 20_000);
  await expect(equaliser).toHaveAttribute('aria-label', 'Pausar');
});

test('the "Palabra" shortcut shows the "Frase" tab', async ({ app }) => {
  const shortcut = app.getByRole('button', { name: 'Palabra', exact: true });
  await shortcut.scrollIntoViewIfNeeded();
  await saveScreenshot(app, 'Inicio atajos');
  await shortcut.click();
  await expectSelectedTab(app, 'Frase');
});
