/**
 * The source files of a new station's folder: its profile, the list of its pictures, its
 * index and its catalogues, formatted as the repository's own files are.
 */
import { execFileSync } from 'node:child_process';
import path from 'node:path';

import type { StationColors, StationDetails } from '../../config/StationProfile';
import { FIRST_LANGUAGE } from '../../locales/catalogues';
import { stationTexts } from './stationTexts';

export type NewStation = {
  id: string;
  name: string;
  language: string;
  colors: StationColors;
  logoRatio: number;
  stream: Pick<StationDetails, 'streamUrl' | 'nowPlayingApiUrl' | 'streamTitles' | 'metadataOrder'>;
  webAppUrl: string;
  appId: string;
};

const WIDE = 1.05;
const PLACEHOLDER_LICENSE = 'CC0 1.0';

/** The name as a two-colour wordmark splits it: its last word is the highlighted part. */
export function splitBrand(name: string): [string, string] {
  const at = name.trimEnd().lastIndexOf(' ');
  return at > 0 ? [name.slice(0, at), name.slice(at)] : [name, ''];
}

/** The package identifier a station id gives: letters and digits only, in reverse-domain form. */
export const appIdFor = (id: string) => `radio.${id.replace(/[^a-z0-9]/g, '')}.app`;

const literal = (value: unknown) => JSON.stringify(value);

function profileSource(station: NewStation, repo: string): string {
  const texts = stationTexts(station.language, station.name)!;
  const [brandName, brandNameHighlight] = splitBrand(station.name);
  const wide = station.logoRatio > WIDE;
  const field = (name: keyof StationDetails, value: unknown) => `  ${name}: ${literal(value)},`;
  return [
    `import { CREDIT_FILES } from '${repo}/config/creditFiles';`,
    `import type { StationDetails } from '${repo}/config/StationProfile';`,
    '',
    '/**',
    " * Made by `npm run new-station` from the station's stream and logo. The stream settings",
    ' * are what the server sent when it was probed; the colours were chosen so that every text',
    ' * reads at WCAG AA. Fields marked "placeholder" are for the operator to replace, and the',
    ' * empty ones switch their feature off until they are filled in.',
    ' */',
    'export const details: StationDetails = {',
    field('appName', station.name),
    field('brandName', brandName),
    field('brandNameHighlight', brandNameHighlight),
    "  // Placeholder texts in the station's language, for the operator to replace.",
    field('slogan', texts.slogan),
    field('tagline', texts.tagline),
    field('logoLayout', wide ? 'wide' : 'badge'),
    field('logoRatio', station.logoRatio),
    field('youtubeChannelId', ''),
    field('quoteLabel', texts.quoteLabel),
    `  colors: ${literal(station.colors)},`,
    field('clockFlag', []),
    field('listenCard', texts.listenCard),
    field('streamUrl', station.stream.streamUrl),
    field('artworkUrl', ''),
    field('nowPlayingApiUrl', station.stream.nowPlayingApiUrl),
    field('streamTitles', station.stream.streamTitles),
    field('metadataOrder', station.stream.metadataOrder),
    field('contactBannerTitle', texts.contactBannerTitle),
    field('contactBannerSubtitle', texts.contactBannerSubtitle),
    '  // The contact channels: each one filled in adds its button, and the contact tab.',
    field('whatsappNumber', ''),
    field('phoneNumber', ''),
    field('email', ''),
    field('website', ''),
    field('webAppUrl', station.webAppUrl),
    field('social', { facebook: '', instagram: '', twitter: '', tiktok: '', youtube: '' }),
    field('privacyPolicyUrl', ''),
    field('termsUrl', ''),
    field('appStoreUrl', ''),
    '  // The listing the app will have; its id is also the Android package and iOS bundle id.',
    field('playStoreUrl', `https://play.google.com/store/apps/details?id=${station.appId}`),
    field('requestUrl', ''),
    "  // Placeholder quotes in the station's language, for the operator to replace.",
    field('dailyQuotes', texts.dailyQuotes),
    '  // The photographs are drawn placeholders: credit the real ones when they replace them.',
    `  imageCredits: CREDIT_FILES.map((file) => ({ file, author: ${literal(texts.pictureAuthor)}, license: ${literal(PLACEHOLDER_LICENSE)} })),`,
    field('credit', texts.credit),
    field('creditUrl', ''),
    field('appVersion', '1.0.0'),
    field('language', station.language),
    '};',
    '',
  ].join('\n');
}

const IMAGES_SOURCE = (
  repo: string,
) => `import type { StationImages } from '${repo}/config/StationProfile';

/** The station's pictures. The bundler needs each require spelled out, so every station lists its own. */
export const images: StationImages = {
  logo: require('./logo.png'),
  icon: require('./icon.png'),
  backgrounds: {
    home: require('./backgrounds/home.jpg'),
    alarms: require('./backgrounds/alarms.jpg'),
    more: require('./backgrounds/more.jpg'),
    contact: require('./backgrounds/contact.jpg'),
    loading: require('./backgrounds/loading.jpg'),
  },
  quoteBackgrounds: [
    require('./quotes/quote-1.jpg'),
    require('./quotes/quote-2.jpg'),
    require('./quotes/quote-3.jpg'),
    require('./quotes/quote-4.jpg'),
    require('./quotes/quote-5.jpg'),
  ],
};
`;

const INDEX_SOURCE = (
  repo: string,
) => `import type { Station } from '${repo}/config/StationProfile';
import { images } from './images';
import { details } from './profile';

export const station: Station = { details, images };
`;

/** The language's catalogue and Spanish's, which stands in for any text another one lacks. */
function cataloguesSource(repo: string, language: string): string {
  const tags = [...new Set([language, FIRST_LANGUAGE])].sort();
  const binding = (tag: string) => tag.replace(/[^A-Za-z0-9]/g, '');
  const entry = (tag: string) => (binding(tag) === tag ? tag : `${literal(tag)}: ${binding(tag)}`);
  return [
    `import type { Catalogue } from '${repo}/lib/translate';`,
    ...tags.map((tag) => `import ${binding(tag)} from '${repo}/locales/${tag}.json';`),
    '',
    '/** The catalogues of the languages the profile offers (`languages`), spelled out for the bundler. */',
    `export const catalogues: Readonly<Record<string, Catalogue>> = { ${tags.map(entry).join(', ')} };`,
    '',
  ].join('\n');
}

/**
 * Each source file of the folder by its name. Imports reach the repository from wherever the
 * folder is (`../..` under stations/).
 */
export function stationSources(
  station: NewStation,
  folder: string,
  repoRoot: string,
): Map<string, string> {
  const repo = path.relative(folder, repoRoot).split(path.sep).join('/');
  const sources: [string, string][] = [
    ['profile.ts', profileSource(station, repo)],
    ['images.ts', IMAGES_SOURCE(repo)],
    ['index.ts', INDEX_SOURCE(repo)],
    ['catalogues.ts', cataloguesSource(repo, station.language)],
  ];
  return new Map(sources);
}

/**
 * Formats written source files as the repository's own, with its Prettier settings wherever
 * the folder is. Prettier runs in a process of its own: under Jest its dynamic imports fail.
 */
export function formatSources(files: string[], repoRoot: string): void {
  execFileSync(
    process.execPath,
    [
      require.resolve('prettier/bin/prettier.cjs'),
      '--config',
      path.join(repoRoot, '.prettierrc.json'),
      '--log-level',
      'warn',
      '--write',
      ...files,
    ],
    // From the folder itself, so that the repository's ignore list (which names .tmp/) does not apply.
    { stdio: 'pipe', cwd: path.dirname(files[0]!) },
  );
}
