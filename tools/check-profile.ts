/**
 * `npm run check-profile [station…]`: tells a station operator what in a station's folder the
 * app cannot use. With no names it checks the station STATION names, or every station when
 * STATION is unset. Warnings (hard-to-read colours) are printed but pass; problems exit
 * non-zero.
 */
import { existsSync } from 'node:fs';
import path from 'node:path';

import type { StationDetails } from '../config/StationProfile';
import { carriedCatalogueProblems } from '../config/validateLanguages';
import { profileWarnings, validateProfile } from '../config/validateProfile';
import { stationDir, stationIds } from '../stations/selection';
import { BuildRefused } from './buildSettings';
import { checkPictures } from './stationPictureCheck';
import { stationDetailsOf } from './stationProfile';
import { streamAddressNote } from './streamAddressNote';
import { contrastWarnings } from './textPairs';

const root = path.resolve(__dirname, '..');
const SHARED_FILES = ['assets/fonts/ArchivoBlack-Regular.ttf'];

type Report = { problems: string[]; warnings: string[]; notes: string[] };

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
function carriedCataloguesOf(id: string, details: StationDetails): string[] {
  const file = path.join(stationDir(id), 'catalogues.ts');
  if (!existsSync(file)) return [`stations/${id}/catalogues.ts is missing.`];
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- the folder is chosen at run time
  const { catalogues } = require(file) as { catalogues: Record<string, unknown> };
  return carriedCatalogueProblems(details, Object.keys(catalogues)).map(
    (problem) => `stations/${id}/${problem}`,
  );
}

function checkStation(id: string): Report {
  const details = stationDetailsOf(id);
  const pictures = checkPictures(stationDir(id), details.logoRatio);
  const problems = [...pictures.problems];
  problems.push(
    ...SHARED_FILES.filter((file) => !existsSync(path.join(root, file))).map(
      (file) => `${file} is missing.`,
    ),
  );

  let appId: string | undefined;
  try {
    const built = appConfigFor(id);
    appId = built.android?.package;
    if (built.ios?.bundleIdentifier !== appId) {
      problems.push('app.config.ts builds iOS and Android under different identifiers.');
    }
  } catch (error) {
    // A refused build names the profile's problems, which are listed one by one below.
    if (!(error instanceof BuildRefused)) {
      problems.push(error instanceof Error ? error.message : String(error));
    }
  }
  problems.push(...validateProfile(details, { appId }), ...carriedCataloguesOf(id, details));
  const warnings = [
    ...pictures.warnings,
    ...contrastWarnings(details),
    ...profileWarnings(details),
  ];
  const notes = [streamAddressNote(details.streamUrl), streamTitlesNote(details)];
  return { problems, warnings, notes: notes.filter((note) => note !== undefined) };
}

function main(): number {
  const known = stationIds();
  const asked = process.argv.slice(2);
  const ids = asked.length > 0 ? asked : process.env.STATION ? [process.env.STATION] : known;
  let failed = 0;
  for (const id of ids) {
    if (!known.includes(id)) {
      console.error(`${id}: no such station; stations/ holds: ${known.join(', ')}.`);
      failed++;
      continue;
    }
    const { problems, warnings, notes } = checkStation(id);
    if (problems.length === 0) console.log(`${id}: the station profile is ready.`);
    else console.error(`${id}: the station profile has ${problems.length} problem(s):`);
    for (const problem of problems) console.error(`  - ${problem}`);
    for (const warning of warnings) console.log(`  warning: ${warning}`);
    for (const note of notes) console.log(`  note: ${note}`);
    if (problems.length > 0) failed++;
  }
  return failed === 0 ? 0 : 1;
}

process.exitCode = main();
