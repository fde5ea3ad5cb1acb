/**
 * The app in a browser that prefers English: the station speaks it when it offers it (lumen),
 * and its own language when it does not (morvelta). Page, manifest, every tab, axe and the
 * keyboard walk, in that language and with no Spanish left where it is not Spanish.
 */
import { pickLanguage, stationLanguages } from '../lib/pickLanguage';
import { CATALOGUES, translatorFor } from '../locales/catalogues';
import { selectedStationDetails } from '../tools/stationProfile';
import { axeViolations, blocking, tabCycle } from './accessibility';
import { expect, expectSelectedTab, openTab, saveScreenshot, tabNames, test } from './fixtures';

/**
 * Used for the browser's locale here and for the expected language below, so both start from the
 * same preference.
 */
const BROWSER = 'en-US';
test.use({ locale: BROWSER });

const details = selectedStationDetails();
const offered = stationLanguages(details);
/**
 * Derived from the selected station's details rather than written out, so the same tests hold for
 * a station that offers English and for one that falls back to its own language.
 */
const spoken = pickLanguage(offered, [BROWSER]);
const t = translatorFor(spoken, details.texts);
const TAB_IDS = ['home', 'alarms', 'quote', 'contact', 'more'] as const;

/** Spanish texts of the catalogue, cut at placeholders, that the spoken language does not share. */
function spanishPieces(): string[] {
  // A text such as "Hola {{name}}, bienvenido" gives "Hola" and ", bienvenido". Each piece is
  // looked for in the other catalogue's text under the same key. A missing key counts as empty
  // text, so its Spanish pieces stay; empty pieces drop out, since every string includes the empty
  // one.
  const es = CATALOGUES.es ?? {};
  const other = CATALOGUES[spoken] ?? {};
  const pieces = Object.entries(es).flatMap(([key, text]) =>
    text
      .split(/\{\{\s*\w+\s*\}\}/)
      .map((piece) => piece.trim())
      .filter((piece) => !(other[key] ?? '').includes(piece)),
  );
  // Pieces without three letters in a row, such as "de" or bare punctuation, would match too
  // easily to prove anything.
  return [...new Set(pieces)].filter((piece) => /[a-záéíóúñ]{3}/i.test(piece));
}

/**
 * The `\b` of a regular expression treats accented letters as boundaries, so the edges are spelled
 * out as "no letter" with `\p{L}`, which needs the `u` flag. "Inicio" is thus not found inside
 * "Inicios".
 */
const wholeWord = (all: string, text: string) =>
  new RegExp(`(^|[^\\p{L}])${text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}($|[^\\p{L}])`, 'u').test(
    all,
  );

test('the page and the manifest are in the station’s language, the app in the one it speaks', async ({
  app,
  request,
}) => {
  expect(await app.evaluate(() => document.documentElement.lang)).toBe(spoken);
  // Fetched apart from the page, this is the markup as served, before any script could change its
  // `lang`.
  const html = await (await request.get('/')).text();
  expect(html).toContain(`<html lang="${offered.language}">`);
  expect(await app.title()).toContain(details.appName);
  const manifest = (await (await request.get('/manifest.json')).json()) as Record<string, string>;
  expect(manifest.lang).toBe(offered.language);
  expect(manifest.description).toBe(details.slogan || details.tagline);
  // A Spanish station's slogan is rightly Spanish even when the app speaks another language.
  if (offered.language !== 'es') {
    expect(spanishPieces().filter((piece) => wholeWord(manifest.description ?? '', piece))).toEqual(
      [],
    );
  }
});

test('every tab is in the spoken language, passes axe and, outside Spanish, holds no Spanish', async ({
  app,
}) => {
  const names = await tabNames(app);
  const labels = TAB_IDS.map((id) => t(`tabs.${id}`));
  // The bar may hold fewer tabs than TAB_IDS, but they must keep its order; a name that is no
  // translated label makes the lists differ.
  expect(names).toEqual(labels.filter((label) => names.includes(label)));
  const seen: string[] = [];
  for (const name of names) {
    await openTab(app, name);
    expect(blocking(await axeViolations(app, `tab ${name}`)), name).toEqual([]);
    // The snapshot holds accessible names that are never drawn, and the inner text holds what is
    // drawn, so both are searched.
    seen.push(await app.locator('body').ariaSnapshot());
    seen.push(await app.locator('body').innerText());
  }
  await openTab(app, names[0]!);
  await saveScreenshot(app, `home-${spoken}`);
  const all = seen.join('\n');
  expect(all).toContain(t('player.pause'));
  if (spoken !== 'es') {
    expect(spanishPieces().filter((piece) => wholeWord(all, piece))).toEqual([]);
  }
});

test('the keyboard alone reaches play/pause and every tab, named in the spoken language', async ({
  app,
}) => {
  const stops = await tabCycle(app);
  const names = await tabNames(app);
  expect(stops.filter((stop) => stop.role === 'tab').map((stop) => stop.name)).toEqual(names);
  const playPause = [t('player.pause'), t('player.play')];
  // Either label will do, because the walk may meet the button before or after playback starts.
  expect(stops.filter((stop) => stop.inPlayer && playPause.includes(stop.name))).toHaveLength(1);
  await app.getByRole('tab', { name: t('tabs.quote') }).focus();
  await app.keyboard.press('Enter');
  await expectSelectedTab(app, t('tabs.quote'));
  await app.getByRole('tab', { name: t('tabs.alarms') }).focus();
  await app.keyboard.press('Space');
  await expectSelectedTab(app, t('tabs.alarms'));
});
