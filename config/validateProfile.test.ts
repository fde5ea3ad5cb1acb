import { existsSync } from 'node:fs';

import { appIdFromStoreUrl } from './appIdentity';
import { stationDetails } from './stationDetails';
import { stationImages } from './stationImages';
import type { StationProfile } from './StationProfile';
import { validateProfile } from './validateProfile';

// Under the node test project an asset require is the file's path.
const assetExists = (asset: unknown) => typeof asset === 'string' && existsSync(asset);
const shipped: StationProfile = { ...stationDetails, ...stationImages };

test('the shipped profile has no problems', () => {
  expect(validateProfile(shipped, { assetExists, appId: 'example.morvelta.radio' })).toEqual([]);
});

const broken: [string, Partial<StationProfile>, RegExp][] = [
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
  ['four quote backgrounds', { quoteBackgrounds: shipped.quoteBackgrounds.slice(1) }, /4 images/],
  ['credits out of order', { imageCredits: [...shipped.imageCredits].reverse() }, /imageCredits/],
  [
    'a store address without an id',
    { playStoreUrl: 'https://play.store.example/store/apps/details' },
    /playStoreUrl/,
  ],
  ['an empty stream address', { streamUrl: '' }, /streamUrl is empty/],
  ['a missing image', { logo: '/nowhere/logo.png' as never }, /logo: the image file is missing/],
];

test.each(broken)('reports %s', (_case, change, expected) => {
  const problems = validateProfile({ ...shipped, ...change }, { assetExists });
  expect(problems).toHaveLength(1);
  expect(problems[0]).toMatch(expected);
});

test('reports a build whose package differs from the store listing', () => {
  expect(validateProfile(shipped, { assetExists, appId: 'example.other.app' })).toEqual([
    'playStoreUrl lists "example.morvelta.radio" but the app is built as "example.other.app".',
  ]);
});

test('an empty credits list or empty optional addresses are no problem', () => {
  const trimmed = { ...shipped, imageCredits: [], requestUrl: '', creditUrl: '', website: '' };
  expect(validateProfile(trimmed, { assetExists })).toEqual([]);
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
