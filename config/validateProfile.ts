import { addressProblem, isEmailAddress, isHostName, isPhoneNumber } from './addressRules';
import { appIdFromStoreUrl } from './appIdentity';
import { CREDIT_FILES } from './creditFiles';
import { STATION_PICTURES } from './stationPictures';
import type { StationDetails } from './StationProfile';
import { languageProblems } from './validateLanguages';

const HEX_COLOUR = /^#[0-9A-Fa-f]{6}$/;

export const QUOTE_COUNT = 17;
export { CREDIT_FILES };

/**
 * The loading background is drawn behind every screen; a station whose picture is someone's
 * photograph names its author after the others.
 */
export const LOADING_CREDIT = 'loading.jpg';

/** The pictures every station folder holds, under these names, beside its profile. */
export const STATION_FILES = STATION_PICTURES.map((picture) => picture.file);

const DIGITS = /^[0-9]+$/;
/** More stripes than this would not show on a flag 19 units high. */
const MAX_FLAG_STRIPES = 6;

type Options = {
  /** The package identifier the build declares, to compare with the store listing's. */
  appId?: string;
};

/**
 * Readable problems of a station's profile; an empty list means the app can use it as it is.
 * Its pictures are files in the station's folder (STATION_FILES), checked by the tool.
 */
export function validateProfile(profile: StationDetails, options: Options = {}): string[] {
  const { appId } = options;
  const problems: string[] = [];
  const problem = (text: string) => problems.push(text);

  problems.push(...languageProblems(profile));
  if (!profile.appName.trim()) problem('appName is empty: every screen shows it.');
  if (!profile.appVersion.trim()) problem('appVersion is empty.');
  if (!profile.streamUrl) problem('streamUrl is empty: there is nothing to play.');

  if (profile.whatsappNumber && !DIGITS.test(profile.whatsappNumber)) {
    problem(
      `whatsappNumber "${profile.whatsappNumber}" must hold digits only, country code first, no "+".`,
    );
  }

  // Where every listener's device connects by itself: public https hosts only.
  const networkAddresses: [string, string][] = [
    ['streamUrl', profile.streamUrl],
    ['artworkUrl', profile.artworkUrl],
    ['nowPlayingApiUrl', profile.nowPlayingApiUrl],
  ];
  // What a listener's press opens.
  const links: [string, string][] = [
    ['website', profile.website],
    ['webAppUrl', profile.webAppUrl],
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
  for (const [kind, entries] of [
    ['network', networkAddresses],
    ['link', links],
  ] as const) {
    for (const [field, url] of entries) {
      const why = url ? addressProblem(url, kind) : undefined;
      if (why) problem(`${field} "${url}" ${why}; it must be an https:// address or empty.`);
    }
  }
  // The web build serves the app from the root of its site: a path would be a page not there.
  if (
    profile.webAppUrl &&
    !addressProblem(profile.webAppUrl, 'link') &&
    !/^https:\/\/[^/?#]+\/?$/.test(profile.webAppUrl)
  ) {
    problem(`webAppUrl "${profile.webAppUrl}" must be the site's address alone, with no path.`);
  }
  if (profile.phoneNumber && !isPhoneNumber(profile.phoneNumber)) {
    problem(
      `phoneNumber "${profile.phoneNumber}" must be a number to dial: digits, spaces, dots, hyphens, brackets and a leading "+".`,
    );
  }
  if (profile.email && !isEmailAddress(profile.email)) {
    problem(`email "${profile.email}" must be one plain address, like name@station.example.`);
  }
  (profile.artworkHosts ?? []).forEach((host, index) => {
    if (!isHostName(host)) {
      problem(`artworkHosts[${index}] "${host}" must be a host name, like covers.station.example.`);
    }
  });

  for (const [name, colour] of Object.entries(profile.colors)) {
    if (!HEX_COLOUR.test(colour)) problem(`colors.${name} "${colour}" must be written #RRGGBB.`);
  }

  if (profile.dailyQuotes.length !== QUOTE_COUNT) {
    problem(`dailyQuotes holds ${profile.dailyQuotes.length} quotes; it needs ${QUOTE_COUNT}.`);
  }
  profile.dailyQuotes.forEach((quote, index) => {
    if (!quote.trim()) problem(`dailyQuotes[${index}] is empty.`);
  });

  if (profile.clockFlag.length > MAX_FLAG_STRIPES) {
    problem(
      `clockFlag holds ${profile.clockFlag.length} stripes; at most ${MAX_FLAG_STRIPES} show.`,
    );
  }
  profile.clockFlag.forEach(({ color, weight }, index) => {
    if (!HEX_COLOUR.test(color))
      problem(`clockFlag[${index}].color "${color}" must be written #RRGGBB.`);
    if (!(Number.isFinite(weight) && weight > 0)) {
      problem(`clockFlag[${index}].weight must be a number above 0.`);
    }
  });

  if (!profile.listenCard.title.trim()) {
    problem('listenCard.title is empty: the home card that starts the radio shows it.');
  }

  if (profile.imageCredits.length > 0) {
    const files = profile.imageCredits.map((credit) => credit.file);
    const listed = files.join();
    if (listed !== CREDIT_FILES.join() && listed !== [...CREDIT_FILES, LOADING_CREDIT].join()) {
      problem(
        `imageCredits must list, in this order: ${CREDIT_FILES.join(', ')} (and ${LOADING_CREDIT} last, if its author is to be named).`,
      );
    }
    profile.imageCredits.forEach((credit) => {
      if (!credit.author.trim() || !credit.license.trim()) {
        problem(`imageCredits entry "${credit.file}" needs an author and a license.`);
      }
      if (credit.source !== undefined && !credit.source.trim()) {
        problem(`imageCredits entry "${credit.file}" has an empty source; leave it out instead.`);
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

  return problems;
}

/** How far the logo file's shape may stray from `logoRatio` before the layout shows it. */
const LOGO_RATIO_TOLERANCE = 0.05;

/**
 * A warning when the logo's picture is not as wide as `logoRatio` says: the screens size the
 * logo by the ratio and fit the picture inside, so it would show smaller, with empty bands.
 */
export function logoShapeWarning(
  logoRatio: number,
  picture: { width: number; height: number },
  file = 'logo.png',
): string | undefined {
  const declared = logoRatio || 2;
  const actual = picture.width / picture.height;
  if (Math.abs(actual - declared) <= declared * LOGO_RATIO_TOLERANCE) return undefined;
  return `${file} is ${picture.width} × ${picture.height} (ratio ${actual.toFixed(2)}) but logoRatio says ${declared}.`;
}

/**
 * What the app can use but works less well without; never a reason to stop a build. (The
 * hard-to-read colours come from the text pairs' table, tools/textPairs.ts.)
 */
export function profileWarnings(profile: StationDetails): string[] {
  const warnings: string[] = [];
  if (!profile.webAppUrl) {
    warnings.push(
      'webAppUrl is empty: links to the web app, shared, show no picture, and search engines get no address for it.',
    );
  }
  return warnings;
}
