import { appIdFromStoreUrl } from './appIdentity';
import type { StationProfile } from './StationProfile';

export const QUOTE_COUNT = 17;
export const QUOTE_BACKGROUND_COUNT = 5;
export const CREDIT_FILES = [
  'home.jpg',
  'alarms.jpg',
  'more.jpg',
  'contact.jpg',
  'quote-1.jpg',
  'quote-2.jpg',
  'quote-3.jpg',
  'quote-4.jpg',
  'quote-5.jpg',
] as const;

const HEX_COLOUR = /^#[0-9A-Fa-f]{6}$/;
const DIGITS = /^[0-9]+$/;

type Options = {
  /** The package identifier the build declares, to compare with the store listing's. */
  appId?: string;
  /** Whether an image the profile names is there; by default any set value counts. */
  assetExists?: (asset: unknown) => boolean;
};

/** Readable problems of a station profile; an empty list means the app can use it as it is. */
export function validateProfile(profile: StationProfile, options: Options = {}): string[] {
  const { appId, assetExists = (asset) => asset != null } = options;
  const problems: string[] = [];
  const problem = (text: string) => problems.push(text);

  if (!profile.appName.trim()) problem('appName is empty: every screen shows it.');
  if (!profile.appVersion.trim()) problem('appVersion is empty.');
  if (!profile.streamUrl) problem('streamUrl is empty: there is nothing to play.');

  if (profile.whatsappNumber && !DIGITS.test(profile.whatsappNumber)) {
    problem(
      `whatsappNumber "${profile.whatsappNumber}" must hold digits only, country code first, no "+".`,
    );
  }

  const urls: [string, string][] = [
    ['streamUrl', profile.streamUrl],
    ['artworkUrl', profile.artworkUrl],
    ['nowPlayingApiUrl', profile.nowPlayingApiUrl],
    ['website', profile.website],
    ['privacyPolicyUrl', profile.privacyPolicyUrl],
    ['termsUrl', profile.termsUrl],
    ['appStoreUrl', profile.appStoreUrl],
    ['playStoreUrl', profile.playStoreUrl],
    ['requestUrl', profile.requestUrl],
    ['creditUrl', profile.creditUrl],
    ...Object.entries(profile.social).map(([name, url]): [string, string] => [
      `social.${name}`,
      url,
    ]),
  ];
  for (const [field, url] of urls) {
    if (url && !isHttpsUrl(url)) problem(`${field} "${url}" must be an https:// address or empty.`);
  }

  for (const [name, colour] of Object.entries(profile.colors)) {
    if (!HEX_COLOUR.test(colour)) problem(`colors.${name} "${colour}" must be written #RRGGBB.`);
  }

  if (profile.dailyQuotes.length !== QUOTE_COUNT) {
    problem(`dailyQuotes holds ${profile.dailyQuotes.length} quotes; it needs ${QUOTE_COUNT}.`);
  }
  profile.dailyQuotes.forEach((quote, index) => {
    if (!quote.trim()) problem(`dailyQuotes[${index}] is empty.`);
  });
  if (profile.quoteBackgrounds.length !== QUOTE_BACKGROUND_COUNT) {
    problem(
      `quoteBackgrounds holds ${profile.quoteBackgrounds.length} images; it needs ${QUOTE_BACKGROUND_COUNT}.`,
    );
  }

  if (profile.imageCredits.length > 0) {
    const files = profile.imageCredits.map((credit) => credit.file);
    if (files.join() !== CREDIT_FILES.join()) {
      problem(`imageCredits must list, in this order: ${CREDIT_FILES.join(', ')}.`);
    }
    profile.imageCredits.forEach((credit) => {
      if (!credit.author.trim() || !credit.license.trim()) {
        problem(`imageCredits entry "${credit.file}" needs an author and a license.`);
      }
    });
  }

  const listedId = appIdFromStoreUrl(profile.playStoreUrl);
  if (!listedId) {
    problem(
      'playStoreUrl must be the store listing: https://…/store/apps/details?id=<package id>.',
    );
  } else if (appId !== undefined && appId !== listedId) {
    problem(`playStoreUrl lists "${listedId}" but the app is built as "${appId}".`);
  }

  const images: [string, unknown][] = [
    ['logo', profile.logo],
    ...Object.entries(profile.backgrounds).map(([name, image]): [string, unknown] => [
      `backgrounds.${name}`,
      image,
    ]),
    ...profile.quoteBackgrounds.map((image, index): [string, unknown] => [
      `quoteBackgrounds[${index}]`,
      image,
    ]),
  ];
  for (const [field, image] of images) {
    if (!assetExists(image)) problem(`${field}: the image file is missing.`);
  }

  return problems;
}

function isHttpsUrl(text: string): boolean {
  try {
    const url = new URL(text);
    return url.protocol === 'https:' && url.hostname !== '';
  } catch {
    return false;
  }
}
