/*
 * Runs addBuildProfiles twice on a temporary eas.json, checking that the first call adds both
 * profiles and the second changes nothing.
 */
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { addBuildProfiles } from './easProfiles';

let dir: string;
beforeEach(() => {
  dir = mkdtempSync(path.join(os.tmpdir(), 'eas-'));
});
afterEach(() => rmSync(dir, { recursive: true, force: true }));

test('the station gets its preview and production profiles once, beside the others', () => {
  const file = path.join(dir, 'eas.json');
  const other = { distribution: 'store', env: { STATION: 'lumen' } };
  writeFileSync(file, JSON.stringify({ cli: { version: '>= 16' }, build: { lumen: other } }));
  expect(addBuildProfiles(file, 'valle')).toEqual(['valle-preview', 'valle-production']);
  const eas = JSON.parse(readFileSync(file, 'utf8'));
  expect(eas.build).toEqual({
    lumen: other,
    'valle-preview': {
      distribution: 'internal',
      android: { buildType: 'apk' },
      env: { STATION: 'valle' },
    },
    'valle-production': { distribution: 'store', env: { STATION: 'valle' } },
  });
  // The whole parsed object is written back, so settings outside build survive too.
  expect(eas.cli).toEqual({ version: '>= 16' });
  // With both names present the function returns before writing, so the text must stay identical,
  // not merely parse to the same value.
  const written = readFileSync(file, 'utf8');
  expect(addBuildProfiles(file, 'valle')).toEqual([]);
  expect(readFileSync(file, 'utf8')).toBe(written);
});
