/**
 * The home tab as a listener uses it: the hero with the song on the air, the history, the
 * channel's videos from the demo station, the equaliser that pauses and resumes the radio, and
 * a shortcut to another tab.
 */
import type { Page } from '@playwright/test';

import { expectPaused, expectSounding } from '../audio';
import { expect, expectSelectedTab, saveScreenshot, test } from '../fixtures';
import { SHOWN_ARTIST, SHOWN_TITLE } from '../station';

type LinkWindow = Window & { __opened: string[] };

/** The demo channel's videos as a listener reads them: entities decoded, in feed order. */
const SHOWN_VIDEOS = [
  'Salsa & son en vivo desde la cabina',
  'Vallenato clásico: Canción de la Montaña',
  'Entrevista: "Música para el corazón" & más',
  'Merengue y bachata — Señorío de la noche',
  'Tangos de medianoche',
];
/** The feed's entry whose id would lead a link elsewhere. */
const REFUSED_VIDEO = 'Este video no debe aparecer';
const FIRST_VIDEO_ID = 'salsaEnVivo01';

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
  for (const title of SHOWN_VIDEOS) {
    await expect(app.getByRole('link', { name: title, exact: true })).toHaveCount(1);
  }
  await expect(app.getByText(REFUSED_VIDEO)).toHaveCount(0);
  await section.scrollIntoViewIfNeeded();
  const thumb = `${station.url}/vi/${FIRST_VIDEO_ID}/hqdefault.jpg`;
  await expect
    .poll(() => requests.map((request) => request.url), { message: 'the thumbnail requested' })
    .toContain(thumb);
  await saveScreenshot(app, 'Inicio videos');

  await app.evaluate(() => {
    const win = window as unknown as LinkWindow;
    win.__opened = [];
    window.open = (url) => (win.__opened.push(String(url)), {} as Window);
  });
  await app.getByRole('link', { name: SHOWN_VIDEOS[0], exact: true }).click();
  const watch = `${station.url}/watch?v=${FIRST_VIDEO_ID}`;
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
