/**
 * `npm run check-profile`: tells a station operator what in their profile the app cannot use.
 * Exits non-zero when there is anything to fix.
 */
import './nodeAssets';

import { existsSync } from 'node:fs';
import path from 'node:path';

const root = path.resolve(__dirname, '..');

function main(): number {
  const problems: string[] = [];
  const files = (names: string[]) =>
    names.filter((name) => !existsSync(path.join(root, name))).map((name) => `${name} is missing.`);

  // Missing image files must be found before the profile is loaded, which requires them.
  problems.push(
    ...files([
      'assets/logo.png',
      'assets/icon.png',
      'assets/adaptive-icon.png',
      'assets/splash.png',
      'assets/favicon.png',
      'assets/notification-icon.png',
      'assets/fonts/ArchivoBlack-Regular.ttf',
      ...['home', 'alarms', 'more', 'contact', 'loading'].map((n) => `assets/backgrounds/${n}.jpg`),
      ...[1, 2, 3, 4, 5].map((n) => `assets/quotes/quote-${n}.jpg`),
    ]),
  );
  if (problems.length > 0) return report(problems);

  /* eslint-disable @typescript-eslint/no-require-imports -- loaded after the hooks above */
  const { stationDetails } = require('../config/stationDetails');
  const { stationImages } = require('../config/stationImages');
  const { validateProfile } = require('../config/validateProfile');
  const appConfig = require('../app.config').default;
  /* eslint-enable @typescript-eslint/no-require-imports */

  const built = appConfig({ config: {} });
  const appId: string | undefined = built.android?.package;
  if (built.ios?.bundleIdentifier !== appId) {
    problems.push('app.config.ts builds iOS and Android under different identifiers.');
  }
  problems.push(
    ...validateProfile(
      { ...stationDetails, ...stationImages },
      { appId, assetExists: (asset: unknown) => typeof asset === 'string' && existsSync(asset) },
    ),
  );
  streamTitlesNote(stationDetails);
  return report(problems);
}

function streamTitlesNote(details: { nowPlayingApiUrl: string; streamTitles: boolean }) {
  if (!details.nowPlayingApiUrl) return;
  console.log(
    details.streamTitles
      ? "Note: streamTitles is on, so every poll also reads the stream (a second connection and the server's burst of audio); with the endpoint giving titles, streamTitles: false saves that. `npm run check-stream` shows the cost."
      : 'Note: streamTitles is off: polls ask only nowPlayingApiUrl.',
  );
}

function report(problems: string[]): number {
  if (problems.length === 0) {
    console.log('The station profile is ready.');
    return 0;
  }
  console.error(`The station profile has ${problems.length} problem(s):`);
  for (const problem of problems) console.error(`  - ${problem}`);
  return 1;
}

process.exitCode = main();
