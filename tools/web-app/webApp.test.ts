/*
 * Checks the two texts that turn an exported page into an installable app: the web manifest and
 * the page's head. The manifest tests start from one station's details and override just the
 * fields they are about, so the other values stay the profile's own. The head tests share one set
 * of fields and one small exported page, and look for particular tags, or their absence, instead
 * of comparing whole pages.
 */
import { stationDetailsOf } from '../stationProfile';
import { type HeadFields, withStationHead } from './headTags';
import { SHORT_NAME_MAX, shortName, webManifest } from './manifest';

const stationDetails = stationDetailsOf('morvelta');
const ICONS = [{ src: '/icons/a.png', sizes: '512x512', type: 'image/png', purpose: 'any' }];

describe('webManifest', () => {
  test('takes the name, words and colours from the profile and asks for a standalone app', () => {
    const manifest = webManifest(
      {
        ...stationDetails,
        appName: 'Radio Ejemplo',
        colors: { ...stationDetails.colors, background: '#101010' },
      },
      ICONS,
    );
    // 'Radio Ejemplo' has 13 characters, one over SHORT_NAME_MAX, so the short name falls back to
    // its first word. The single background colour must come out twice, as splash ground and as
    // theme. toMatchObject ignores keys not listed here, such as scope and orientation.
    expect(manifest).toMatchObject({
      name: 'Radio Ejemplo',
      short_name: 'Radio',
      description: stationDetails.slogan,
      lang: 'es',
      display: 'standalone',
      id: '/',
      start_url: '/',
      background_color: '#101010',
      theme_color: '#101010',
      icons: ICONS,
    });
  });

  test.each([
    ['es', 'Tu compañía, tu música'],
    ['en', 'Your company, your music'],
    ['pt-BR', 'Sua companhia, sua música'],
  ])('a station speaking %s without slogan or tagline is described in it', (language, text) => {
    const bare = { ...stationDetails, slogan: '', tagline: '', language, languages: [language] };
    expect(webManifest(bare, ICONS)).toMatchObject({ lang: language, description: text });
  });

  test('a station may word the fallback description its own way', () => {
    const own = { en: { 'more.defaultTagline': 'Songs from the valley' } };
    const bare = { ...stationDetails, slogan: '', tagline: '', language: 'en', texts: own };
    expect(webManifest(bare, ICONS).description).toBe('Songs from the valley');
  });

  // The slogan is chosen with `||`, not `??`, so a blank slogan counts as missing and the tagline
  // takes its place.
  test('falls back to the tagline when the station has no slogan', () => {
    expect(webManifest({ ...stationDetails, slogan: '' }, ICONS).description).toBe(
      stationDetails.tagline,
    );
  });

  // The rows cover each path through shortName. '  Radio Sol  ' is 13 characters as given but 9
  // once trimmed, so it is kept whole; untrimmed, it would be split and its first piece would be
  // empty. 'Supercalifragilística' is longer than the limit even as a single word, so it is cut to
  // its first 12 letters.
  test.each([
    ['MORVELTA', 'MORVELTA'],
    ['  Radio Sol  ', 'Radio Sol'],
    ['Radio Tropical Estéreo', 'Radio'],
    ['Supercalifragilística FM', 'Supercalifra'],
  ])('short name of %j is %j', (appName, expected) => {
    expect(shortName(appName)).toBe(expected);
    expect(shortName(appName).length).toBeLessThanOrEqual(SHORT_NAME_MAX);
  });
});

describe('withStationHead', () => {
  // The quotes, ampersand and angle brackets are there on purpose: the tests below expect them
  // escaped, in the title's text and in attribute values alike.
  const FIELDS: HeadFields = {
    language: 'es',
    ogLocale: 'es_ES',
    title: 'Radio "Sol" & Luna',
    description: 'Música <en vivo>',
    themeColor: '#060C1C',
    manifestPath: '/manifest.json',
    appleTouchIconPath: '/icons/apple.png',
    previewImagePath: '/icons/big.png',
    serviceWorkerPath: '/sw.js',
    siteUrl: 'https://radio.example',
  };
  // This page already has a language, a title, a theme colour and a description, so the tests can
  // tell replacing a tag from adding a second one beside it.
  const EXPORTED = `<!DOCTYPE html><html lang="en"><head><title>Inicio</title>
<meta httpEquiv="X-UA-Compatible" content="IE=edge" />
<meta name="theme-color" content="#000000">
<meta name="description" content="old"></head><body></body></html>`;

  test('sets the language and title and keeps one description and one theme colour', () => {
    const page = withStationHead(EXPORTED, FIELDS);
    expect(page).toContain('<html lang="es">');
    expect(withStationHead(EXPORTED, { ...FIELDS, language: 'pt-BR' })).toContain(
      '<html lang="pt-BR">',
    );
    expect(page).toContain('<title>Radio &quot;Sol&quot; &amp; Luna</title>');
    // Finding the new tag would not be enough: the count also fails if the exported page's own tag
    // is left in place.
    expect(page.match(/name="theme-color"/g)).toHaveLength(1);
    expect(page.match(/name="description"/g)).toHaveLength(1);
    expect(page).toContain('<meta name="theme-color" content="#060C1C">');
    expect(page).not.toContain('"old"');
  });

  test('links the manifest, the home-screen icon and the preview, inside the head', () => {
    const page = withStationHead(EXPORTED, FIELDS);
    // Cutting the page at the closing tag makes a link that landed in the body fail the checks
    // below.
    const head = page.slice(0, page.indexOf('</head>'));
    expect(head).toContain('<link rel="manifest" href="/manifest.json">');
    expect(head).toContain('<link rel="apple-touch-icon" href="/icons/apple.png">');
    expect(head).toContain(
      '<meta property="og:image" content="https://radio.example/icons/big.png">',
    );
    expect(head).toContain('<meta property="og:description" content="Música &lt;en vivo&gt;">');
    expect(head).toContain("register('/sw.js')");
  });

  test('gives the page, its preview and its card picture in full, from the site address', () => {
    // The site address ends in a slash here and has none in FIELDS, yet the same picture address
    // is expected from both, with a single slash before `icons`.
    const head = withStationHead(EXPORTED, { ...FIELDS, siteUrl: 'https://radio.example/' });
    expect(head).toContain('<link rel="canonical" href="https://radio.example/">');
    expect(head).toContain('<meta property="og:url" content="https://radio.example/">');
    expect(head).toContain(
      '<meta name="twitter:image" content="https://radio.example/icons/big.png">',
    );
    // The template's React spelling would be ignored by browsers.
    expect(head).toContain('<meta http-equiv="X-UA-Compatible"');
    expect(head).not.toContain('httpEquiv');
  });

  // The second colour holds a closing style tag that would end the rule early. The expected style
  // drops the colour altogether and keeps the margin reset.
  test.each([
    ['#060C1C', '<style>body{margin:0;background-color:#060C1C}</style>'],
    ['red;}</style><script>', '<style>body{margin:0}</style>'],
  ])('the page stands without a margin before the app styles it (colour %p)', (color, style) => {
    const page = withStationHead(EXPORTED, { ...FIELDS, themeColor: color });
    expect(page.slice(0, page.indexOf('</head>'))).toContain(style);
  });

  test('without a site address names no address at all rather than a relative one', () => {
    const head = withStationHead(EXPORTED, { ...FIELDS, siteUrl: '' });
    // These tags need a full address, so they are left out together, while og:title, which needs
    // none, must remain.
    expect(head).not.toMatch(/og:image|og:url|twitter:image|canonical/);
    expect(head).toContain('<meta property="og:title"');
  });
});
