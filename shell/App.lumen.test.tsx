import { fixedColors } from '../config/palette';
import { placeholders } from '../lib/translate';
import { CATALOGUES } from '../locales/catalogues';
import { details as lumen } from '../stations/lumen/profile';
import { details as morvelta } from '../stations/morvelta/profile';
import { rgbKey } from '../test/drawnColours';
import { fakeLocale } from '../test/fakes/locale';
import { visitWholeApp, type WholeAppView } from '../test/wholeApp';

// The build of the example station: the bundler would put its folder here.
jest.mock('../config/selectedStation', () => jest.requireActual('../stations/lumen'));

let view: WholeAppView;

beforeAll(async () => {
  jest.useFakeTimers();
  // A phone set to French, which the station does not offer: it speaks its own English.
  fakeLocale.set(['fr-FR']);
  view = await visitWholeApp();
});

afterAll(() => fakeLocale.reset());

const es = CATALOGUES.es ?? {};
const en = CATALOGUES.en ?? {};

/**
 * Every Spanish text of the catalogue, cut at its placeholders, that English does not share:
 * "Temporizador de apagado: quedan {{count}} min" gives "Temporizador de apagado: quedan".
 * Names and signs written alike in both ("PLAYLIST", "v", "AM") stay out.
 */
function spanishTexts(): string[] {
  const pieces = Object.entries(es).flatMap(([key, text]) => {
    const english = en[key] ?? '';
    const cut = placeholders(text).reduce(
      (parts, name) => parts.flatMap((part) => part.split(`{{${name}}}`)),
      [text],
    );
    return cut.map((piece) => piece.trim()).filter((piece) => !english.includes(piece));
  });
  return [...new Set(pieces)].filter((piece) => /[a-záéíóúñ]{2}/i.test(piece));
}

/** Whether `text` stands in `all` as whole words ("de" is not inside "made"). */
const shows = (all: string, text: string) =>
  new RegExp(`(^|[^\\p{L}])${text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}($|[^\\p{L}])`, 'u').test(
    all,
  );

test('no Spanish text of the app or of the station shows or is spoken on any tab', () => {
  const all = view.texts.join('\n');
  const strings = (value: unknown): string[] =>
    typeof value === 'string' ? [value] : Object.values(value ?? {}).flatMap(strings);
  const ownSpanish = strings(lumen.localized?.es).filter(
    (text) => text !== '' && !JSON.stringify(lumen.imageCredits).includes(text),
  );
  expect(spanishTexts().length).toBeGreaterThan(100);
  expect(spanishTexts().filter((text) => shows(all, text))).toEqual([]);
  expect(ownSpanish.filter((text) => shows(all, text))).toEqual([]);
});

test('it speaks English: tabs, player, clock and its own texts', () => {
  const all = view.texts.join('\n');
  expect(all).toContain('Tap play to listen live');
  expect(all).toContain(lumen.slogan);
  expect(all).toMatch(
    /(MONDAY|TUESDAY|WEDNESDAY|THURSDAY|FRIDAY|SATURDAY|SUNDAY), [A-Z]+ \d+, \d{4}/,
  );
  expect(all).toContain(lumen.tagline);
  // The loading overlay's label, drawn in capitals.
  expect(view.texts).toContain('LOADING');
  expect(all).not.toMatch(/CARGANDO/i);
});

afterAll(() => jest.useRealTimers());

/** Every text of the shipped station a listener could meet, and none the example shares. */
function shippedTexts(): string[] {
  const p = morvelta;
  const candidates = [
    p.appName,
    p.slogan,
    p.tagline,
    p.quoteLabel,
    p.contactBannerTitle,
    p.contactBannerSubtitle,
    p.listenCard.title,
    p.listenCard.text,
    p.phoneNumber,
    p.email,
    p.website.replace('https://', ''),
    p.credit,
    `Versión ${p.appVersion}`,
    ...p.dailyQuotes,
    ...p.imageCredits.map((credit) => credit.author),
  ];
  return candidates.filter((text) => text !== '' && !JSON.stringify(lumen).includes(text));
}

test('no text of the shipped station shows on any tab', () => {
  const all = view.texts.join('\n');
  const leaked = shippedTexts().filter((text) => all.includes(text));
  expect(leaked).toEqual([]);
  expect(all).toContain(lumen.appName);
  expect(all).toContain(lumen.listenCard.title);
  expect(all).toContain(lumen.contactBannerTitle);
});

test("every colour drawn is the station's own or a fixed shade, none of the shipped station's", () => {
  const allowed = new Set(
    [...Object.values(lumen.colors), ...Object.values(fixedColors)].map(rgbKey),
  );
  const shipped = new Set(Object.values(morvelta.colors).map(rgbKey));
  const drawn = new Set(view.colours);
  expect([...drawn].filter((colour) => !allowed.has(colour))).toEqual([]);
  expect([...drawn].filter((colour) => shipped.has(colour))).toEqual([]);
  // The look is the station's: its accent, cards and text are all drawn somewhere.
  for (const colour of [lumen.colors.primary, lumen.colors.surface, lumen.colors.text]) {
    expect(drawn).toContain(rgbKey(colour));
  }
});

test('all five tabs stay: the station has a phone, a mail address and a website', () => {
  expect(view.tabs).toEqual(['Home', 'Alarms', 'Quote', 'Contact', 'More']);
});

test('what it lacks is absent: chat, message form, social networks, videos and the flag', () => {
  const lacking = ['contact.form.heading', 'contact.follow', 'videos.title'].map((key) => en[key]);
  for (const text of ['WhatsApp', ...lacking]) {
    expect(view.texts).not.toContain(text);
  }
  expect(view.texts.join('\n')).not.toMatch(/WhatsApp/);
  for (const stripe of morvelta.clockFlag) expect(view.colours).not.toContain(rgbKey(stripe.color));
});
