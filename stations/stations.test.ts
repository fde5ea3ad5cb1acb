/*
 * Tests the choice of station, then holds every station folder to one set of requirements: files
 * on disk, swappable modules, catalogues and a valid profile. The station list is read from disk
 * while the tests are being collected, so a new folder with a `profile.ts` gets the whole suite
 * without an edit here. A last test compares the stations with each other.
 */
import { execFileSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import path from 'node:path';

import { appIdFromStoreUrl } from '../config/appIdentity';
import { carriedCatalogueProblems } from '../config/validateLanguages';
import { STATION_FILES, validateProfile } from '../config/validateProfile';
import { CATALOGUES } from '../locales/catalogues';
import { stationDetailsOf } from '../tools/stationProfile';
import {
  DEFAULT_STATION,
  selectedStation,
  stationDir,
  stationIds,
  stationModules,
} from './selection';

test('the shipped station and the example are both found', () => {
  expect(stationIds()).toEqual(expect.arrayContaining([DEFAULT_STATION, 'lumen']));
});

test.each([
  ['unset', {}, DEFAULT_STATION],
  ['empty', { STATION: '' }, DEFAULT_STATION],
  ['the example', { STATION: 'lumen' }, 'lumen'],
])('STATION %s builds %s', (_case, env, id) => {
  expect(selectedStation(env)).toBe(id);
});

test('a STATION with no folder stops the build, naming the stations there are', () => {
  // The pattern needs `lumen` before `morvelta`, which holds because `stationIds` sorts; other
  // stations may stand between them.
  expect(() => selectedStation({ STATION: 'lumne' })).toThrow(
    /STATION "lumne" names no station; stations\/ holds: .*lumen.*morvelta/,
  );
});

describe.each(stationIds())('the station %s', (id) => {
  const details = stationDetailsOf(id);

  test('holds every picture the app and the stores need', () => {
    const missing = STATION_FILES.filter((file) => !existsSync(path.join(stationDir(id), file)));
    expect(missing).toEqual([]);
  });

  test('has a file for every module a build takes from its folder', () => {
    // Checks both ends of each swap, such as `config/selectedProfile.ts` and
    // `stations/lumen/profile.ts`; a missing path shows up in the failure.
    const missing = stationModules(id).flatMap(({ module, file }) =>
      [module, file].filter((wanted) => !existsSync(wanted)),
    );
    expect(missing).toEqual([]);
  });

  test('is what plain Node reads for STATION, where nothing swaps the modules', () => {
    const script = `
      const { details } = require(${JSON.stringify(path.join(__dirname, '../config/selectedProfile.ts'))});
      const { catalogues } = require(${JSON.stringify(path.join(__dirname, '../config/selectedCatalogues.ts'))});
      process.stdout.write(JSON.stringify([details.appName, Object.keys(catalogues).sort()]));`;
    // A child process gets plain Node's module resolution, free of Jest's swaps; `tsx` lets it
    // load TypeScript. A script that exits with an error makes this call throw.
    const out = execFileSync(process.execPath, ['--import', 'tsx', '-e', script], {
      env: { ...process.env, STATION: id },
      encoding: 'utf8',
    });
    const { catalogues } = require(path.join(stationDir(id), 'catalogues'));
    expect(JSON.parse(out)).toEqual([details.appName, Object.keys(catalogues).sort()]);
  });

  test('carries the catalogues of its languages, as shipped in locales/', () => {
    const { catalogues } = require(path.join(stationDir(id), 'catalogues'));
    expect(carriedCatalogueProblems(details, Object.keys(catalogues))).toEqual([]);
    // `toBe` wants the very same object, so an equal copy of a catalogue would fail.
    for (const [tag, catalogue] of Object.entries(catalogues))
      expect(catalogue).toBe(CATALOGUES[tag]);
  });

  test('has a profile the app can use', () => {
    expect(validateProfile(details, { appId: appIdFromStoreUrl(details.playStoreUrl) })).toEqual(
      [],
    );
  });
});

test('no two stations share an app id, so both can be in the stores', () => {
  const ids = stationIds().map((id) => appIdFromStoreUrl(stationDetailsOf(id).playStoreUrl));
  // The set drops repeats: two stations with one id give size 1 against length 2.
  expect(new Set(ids).size).toBe(ids.length);
});
