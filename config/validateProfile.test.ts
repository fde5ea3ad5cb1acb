import { details as lumen } from '../stations/lumen/profile';
import { details as morvelta } from '../stations/morvelta/profile';
import { appIdFromStoreUrl } from './appIdentity';
import type { StationDetails } from './StationProfile';
import { logoShapeWarning, profileWarnings, validateProfile } from './validateProfile';

const shipped = morvelta;

test.each([
  ['morvelta', morvelta, 'example.morvelta.radio'],
  ['lumen', lumen, 'example.lumen.fm'],
])('the %s profile has no problems', (_id, profile, appId) => {
  expect(validateProfile(profile, { appId })).toEqual([]);
});

const broken: [string, Partial<StationDetails>, RegExp][] = [
  ['a chat number with a plus sign', { whatsappNumber: '+447700900123' }, /whatsappNumber/],
  ['a plain-http website', { website: 'http://morvelta.example' }, /website .* https/],
  [
    'a web app address with a path',
    { webAppUrl: 'https://radio.example/app' },
    /webAppUrl .* no path/,
  ],
  [
    'a social link that is no address',
    { social: { ...shipped.social, tiktok: 'tiktok' } },
    /social\.tiktok/,
  ],
  ['a short colour', { colors: { ...shipped.colors, primary: '#F36' } }, /colors\.primary/],
  ['sixteen quotes', { dailyQuotes: shipped.dailyQuotes.slice(1) }, /16 quotes/],
  ['an empty quote', { dailyQuotes: ['', ...shipped.dailyQuotes.slice(1)] }, /dailyQuotes\[0\]/],
  ['credits out of order', { imageCredits: [...shipped.imageCredits].reverse() }, /imageCredits/],
  [
    'the loading credit anywhere but last',
    {
      imageCredits: [{ ...shipped.imageCredits[0]!, file: 'loading.jpg' }, ...shipped.imageCredits],
    },
    /imageCredits must list/,
  ],
  [
    'a store address without an id',
    { playStoreUrl: 'https://play.store.example/store/apps/details' },
    /playStoreUrl/,
  ],
  ['an empty stream address', { streamUrl: '' }, /streamUrl is empty/],
  [
    'a flag stripe in a colour name',
    { clockFlag: [{ color: 'red', weight: 1 }] },
    /clockFlag\[0\]\.color "red"/,
  ],
  [
    'a flag stripe without height',
    { clockFlag: [...shipped.clockFlag, { color: '#FFFFFF', weight: 0 }] },
    /clockFlag\[3\]\.weight/,
  ],
  [
    'a flag of seven stripes',
    { clockFlag: Array.from({ length: 7 }, () => ({ color: '#FFFFFF', weight: 1 })) },
    /7 stripes/,
  ],
  ['a listen card without a title', { listenCard: { title: ' ', text: 'x' } }, /listenCard\.title/],
  [
    'a credit with a blank source',
    { imageCredits: shipped.imageCredits.map((c, i) => (i === 2 ? { ...c, source: ' ' } : c)) },
    /"more\.jpg" has an empty source/,
  ],
  ['an App Store listing over http', { appStoreUrl: 'http://apps.example/x' }, /appStoreUrl/],
];

// Address forms a profile might hold, and whether a build may ship them.
test.each([
  ['a plain https link', 'website', 'https://morvelta.example/contacto', true],
  ['a link with a port and query', 'website', 'https://morvelta.example:8443/?a=1', true],
  ['backslashes in place of slashes', 'website', 'https:\\\\evil.example', false],
  ['no slashes at all', 'website', 'https:evil.example', false],
  ['one slash', 'website', 'https:/evil.example', false],
  ['credentials', 'website', 'https://user:pass@morvelta.example', false],
  ['a user name that hides the host', 'website', 'https://morvelta.example@evil.example', false],
  ['a space', 'website', 'https://morvelta.example/a b', false],
  ['javascript:', 'website', 'javascript:alert(1)', false],
  ['a host in other letters', 'website', 'https://emisoraespaña.example', false],
  ['a host in its xn-- form', 'website', 'https://xn--emisoraespaa-dhb.example', true],
  ['a private link host is only a link', 'website', 'https://10.0.0.1/', true],
  ['a public stream', 'streamUrl', 'https://stream.morvelta.example/live', true],
  ['a stream on a private address', 'streamUrl', 'https://192.168.1.20:8000/live', false],
  ['a stream on loopback', 'streamUrl', 'https://127.0.0.1/live', false],
  ['an endpoint on a .local name', 'nowPlayingApiUrl', 'https://radio.local/np', false],
  ['artwork on an IPv4-mapped address', 'artworkUrl', 'https://[::ffff:10.0.0.1]/a.png', false],
  ['artwork over http', 'artworkUrl', 'http://morvelta.example/a.png', false],
])('%s in %s: %s', (_case, field, address, ships) => {
  const problems = validateProfile({ ...shipped, [field]: address });
  expect(problems.length === 0).toBe(ships);
  if (!ships) expect(problems[0]).toMatch(new RegExp(`^${field} `));
});

test.each([
  ['phoneNumber', '+34 (91) 123-45.67', true],
  ['phoneNumber', '123?body=x', false],
  ['phoneNumber', '+', false],
  ['email', 'hola@morvelta.example', true],
  ['email', 'hola@morvelta.example?cc=otro@evil.example', false],
  ['email', 'a@b.example,c@d.example', false],
  ['email', 'sin-arroba', false],
])('%s %j ships: %s', (field, value, ships) => {
  expect(validateProfile({ ...shipped, [field]: value }).length === 0).toBe(ships);
});

test.each([
  [['covers.morvelta.example'], true],
  [['https://covers.morvelta.example'], false],
  [['covers'], false],
])('artworkHosts %j ships: %s', (artworkHosts, ships) => {
  expect(validateProfile({ ...shipped, artworkHosts }).length === 0).toBe(ships);
});

test.each(broken)('reports %s', (_case, change, expected) => {
  const problems = validateProfile({ ...shipped, ...change });
  expect(problems).toHaveLength(1);
  expect(problems[0]).toMatch(expected);
});

test('reports a build whose package differs from the store listing', () => {
  expect(validateProfile(shipped, { appId: 'example.other.app' })).toEqual([
    'playStoreUrl lists "example.morvelta.radio" but the app is built as "example.other.app".',
  ]);
});

test('empty optional fields are no problem: credits, addresses, the flag, the card text', () => {
  const trimmed: StationDetails = {
    ...shipped,
    imageCredits: [],
    requestUrl: '',
    creditUrl: '',
    website: '',
    appStoreUrl: '',
    clockFlag: [],
    listenCard: { title: 'Música', text: '' },
  };
  expect(validateProfile(trimmed)).toEqual([]);
});

test('a credit may name where its picture came from', () => {
  const credits = shipped.imageCredits.map((c) => ({ ...c, source: 'Wikimedia Commons' }));
  expect(validateProfile({ ...shipped, imageCredits: credits })).toEqual([]);
});

test('the loading background may be credited after the others', () => {
  const credit = { file: 'loading.jpg', author: 'Ana Pérez', license: 'CC BY 4.0' };
  expect(validateProfile({ ...shipped, imageCredits: [...shipped.imageCredits, credit] })).toEqual(
    [],
  );
});

// The colours' warnings are the text pairs' (tools/textPairs.test.ts).
test('a profile without the web app address warns, and only about that', () => {
  expect(profileWarnings({ ...shipped, webAppUrl: '' })).toEqual([
    expect.stringMatching(/^webAppUrl is empty/),
  ]);
  expect(profileWarnings(shipped)).toEqual([]);
});

test.each([
  [
    'https://play.store.example/store/apps/details?id=example.morvelta.radio',
    'example.morvelta.radio',
  ],
  ['https://play.store.example/store/apps/details?hl=es&id=com.radio.app', 'com.radio.app'],
  ['https://play.store.example/store/apps/details?id=single', undefined],
  ['https://play.store.example/store/apps/details?id=com.bad-name.app', undefined],
  ['https://play.store.example/apps?id=com.radio.app', undefined],
  ['not a url', undefined],
])('the app id of %s is %s', (url, id) => {
  expect(appIdFromStoreUrl(url)).toBe(id);
});

test.each([
  [1, 1024, 1024, undefined],
  [3, 1536, 512, undefined],
  [0, 1000, 500, undefined],
  [1, 1536, 512, 'logo.png is 1536 × 512 (ratio 3.00) but logoRatio says 1.'],
  [3, 1024, 1024, 'logo.png is 1024 × 1024 (ratio 1.00) but logoRatio says 3.'],
])('a logo ratio of %p for a %p × %p picture warns %j', (ratio, width, height, warning) => {
  expect(logoShapeWarning(ratio, { width, height })).toBe(warning);
});
