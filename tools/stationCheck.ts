/**
 * What in a station's folder the app cannot use (problems), what it uses less well (warnings)
 * and what an operator may want to know (notes): `npm run check-profile` prints them.
 */
import { existsSync } from 'node:fs';
import path from 'node:path';

import { appIdFromStoreUrl } from '../config/appIdentity';
import type { StationDetails } from '../config/StationProfile';
import { carriedCatalogueProblems } from '../config/validateLanguages';
import { profileWarnings, validateProfile } from '../config/validateProfile';
import { stationDir } from '../stations/selection';
import { BuildRefused } from './buildSettings';
import { checkPictures } from './stationPictureCheck';
import { stationDetailsOf } from './stationProfile';
import { streamAddressNote } from './streamAddressNote';
import { contrastWarnings } from './textPairs';

const root = path.resolve(__dirname, '..');
const SHARED_FILES = ['assets/fonts/ArchivoBlack-Regular.ttf'];

export type Report = { problems: string[]; warnings: string[]; notes: string[] };

/** The Expo config app.config.ts builds for one station, read afresh for each. */
function appConfigFor(id: string): {
  android?: { package?: string };
  ios?: { bundleIdentifier?: string };
} {
  const previous = process.env.STATION;
  process.env.STATION = id;
  try {
    const configPath = require.resolve('../app.config');
    delete require.cache[configPath];
    // eslint-disable-next-line @typescript-eslint/no-require-imports -- loaded once per station
    return require(configPath).default({ config: {} });
  } finally {
    if (previous === undefined) delete process.env.STATION;
    else process.env.STATION = previous;
  }
}

/** A note, not a warning: reading titles from the stream as well costs data on every poll. */
function streamTitlesNote(details: { nowPlayingApiUrl: string; streamTitles: boolean }) {
  if (!details.nowPlayingApiUrl) return undefined;
  return details.streamTitles
    ? "streamTitles is on, so every poll also reads the stream (a second connection and the server's burst of audio); with the endpoint giving titles, streamTitles: false saves that. `npm run check-stream` shows the cost."
    : 'streamTitles is off: polls ask only nowPlayingApiUrl.';
}

/** What the station's catalogues.ts gets wrong: the languages a build of it carries. */
function carriedCataloguesOf(id: string, folder: string, details: StationDetails): string[] {
  const file = path.join(folder, 'catalogues.ts');
  if (!existsSync(file)) return [`stations/${id}/catalogues.ts is missing.`];
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- the folder is chosen at run time
  const { catalogues } = require(file) as { catalogues: Record<string, unknown> };
  return carriedCatalogueProblems(details, Object.keys(catalogues)).map(
    (problem) => `stations/${id}/${problem}`,
  );
}

/** The identifier the build gives the app, and what keeps the build from giving one. */
function builtIdentity(id: string): { appId?: string; problem?: string } {
  try {
    const built = appConfigFor(id);
    const appId = built.android?.package;
    return built.ios?.bundleIdentifier === appId
      ? { appId }
      : { appId, problem: 'app.config.ts builds iOS and Android under different identifiers.' };
  } catch (error) {
    // A refused build names the profile's problems, which are listed one by one below.
    if (error instanceof BuildRefused) return {};
    return { problem: error instanceof Error ? error.message : String(error) };
  }
}

/**
 * A folder outside stations/ (a new station's, before it is moved there) is not one the build
 * can select: its identifier is then the store listing's, as app.config.ts would read it.
 */
export function checkStation(id: string, folder: string = stationDir(id)): Report {
  const inStations = folder === stationDir(id);
  const details: StationDetails = inStations
    ? stationDetailsOf(id)
    : // eslint-disable-next-line @typescript-eslint/no-require-imports -- the folder is chosen at run time
      require(path.join(folder, 'profile')).details;
  const pictures = checkPictures(folder, details.logoRatio);
  const problems = [...pictures.problems];
  problems.push(
    ...SHARED_FILES.filter((file) => !existsSync(path.join(root, file))).map(
      (file) => `${file} is missing.`,
    ),
  );

  const built = inStations ? builtIdentity(id) : { appId: appIdFromStoreUrl(details.playStoreUrl) };
  if (built.problem) problems.push(built.problem);
  const { appId } = built;
  problems.push(
    ...validateProfile(details, { appId }),
    ...carriedCataloguesOf(id, folder, details),
  );
  const warnings = [
    ...pictures.warnings,
    ...contrastWarnings(details),
    ...profileWarnings(details),
  ];
  const notes = [streamAddressNote(details.streamUrl), streamTitlesNote(details)];
  return { problems, warnings, notes: notes.filter((note) => note !== undefined) };
}

/** Prints the report as `check-profile` does; true when the station has no problem. */
export function printReport(id: string, { problems, warnings, notes }: Report): boolean {
  if (problems.length === 0) console.log(`${id}: the station profile is ready.`);
  else console.error(`${id}: the station profile has ${problems.length} problem(s):`);
  for (const problem of problems) console.error(`  - ${problem}`);
  for (const warning of warnings) console.log(`  warning: ${warning}`);
  for (const note of notes) console.log(`  note: ${note}`);
  return problems.length === 0;
}
