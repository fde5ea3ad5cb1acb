import { details as lumen } from '../stations/lumen/profile';
import { details as morvelta } from '../stations/morvelta/profile';
import { appIdFromStoreUrl } from './appIdentity';
import type { StationDetails } from './StationProfile';
import { logoShapeWarning, validateProfile } from './validateProfile';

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
    'a social link that is no address',
    { social: { ...shipped.social, tiktok: 'tiktok' } },
    /social\.tiktok/,
  ],
  ['a short colour', { colors: { ...shipped.colors, primary: '#F36' } }, /colors\.primary/],
  ['sixteen quotes', { dailyQuotes: shipped.dailyQuotes.slice(1) }, /16 quotes/],
  ['an empty quote', { dailyQuotes: ['', ...shipped.dailyQuotes.slice(1)] }, /dailyQuotes\[0\]/],
  ['credits out of order', { imageCredits: [...shipped.imageCredits].reverse() }, /imageCredits/],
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
