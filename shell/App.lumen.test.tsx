import { fixedColors } from '../config/palette';
import { details as lumen } from '../stations/lumen/profile';
import { details as morvelta } from '../stations/morvelta/profile';
import { rgbKey } from '../test/drawnColours';
import { visitWholeApp, type WholeAppView } from '../test/wholeApp';

// The build of the example station: the bundler would put its folder here.
jest.mock('../config/selectedStation', () => jest.requireActual('../stations/lumen'));

let view: WholeAppView;

beforeAll(async () => {
  jest.useFakeTimers();
  view = await visitWholeApp();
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
  expect(view.tabs).toEqual(['Inicio', 'Alarmas', 'Frase', 'Contacto', 'Más']);
});

test('what it lacks is absent: chat, message form, social networks, videos and the flag', () => {
  for (const text of ['WhatsApp', 'Envíanos tu mensaje', 'Síguenos', 'Videos recomendados']) {
    expect(view.texts).not.toContain(text);
  }
  expect(view.texts.join('\n')).not.toMatch(/WhatsApp/);
  for (const stripe of morvelta.clockFlag) expect(view.colours).not.toContain(rgbKey(stripe.color));
});
