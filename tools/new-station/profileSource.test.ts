/*
 * Checks the generated sources as text, with no folder written. Every case builds on the same
 * sample station or on a bare name or id, and the paths need not exist because they are only
 * compared.
 */
import path from 'node:path';

import { paletteFrom } from './palette';
import { appIdFor, type NewStation, splitBrand, stationSources } from './profileSource';

const repo = path.resolve(__dirname, '..', '..');

const station = (language: string): NewStation => ({
  id: 'valle',
  name: 'Rádio do Vale',
  language,
  colors: paletteFrom('#12A08C'),
  logoRatio: 1,
  stream: {
    streamUrl: 'https://radio.vale.example/ao-vivo',
    nowPlayingApiUrl: '',
    streamTitles: true,
    metadataOrder: 'artist-title',
  },
  webAppUrl: '',
  appId: appIdFor('valle'),
});

// Spanish is the fallback, so for 'es' the two coincide and one catalogue remains.
test.each([
  ['es', ['es']],
  ['en', ['en', 'es']],
  ['pt-BR', ['es', 'pt-BR']],
])('a station in %s carries its catalogue and Spanish’s', (language, carried) => {
  const sources = stationSources(station(language), path.join(repo, 'stations', 'valle'), repo);
  const catalogues = sources.get('catalogues.ts')!;
  for (const tag of carried) expect(catalogues).toContain(`'../../locales/${tag}.json'`);
  // The count catches a catalogue too many, which the loop above would miss.
  expect(catalogues.match(/locales\//g)).toHaveLength(carried.length);
});

test('imports reach the repository from a folder anywhere', () => {
  // Three levels below the repository, hence three '../'.
  const sources = stationSources(station('es'), path.join(repo, '.tmp', 'x', 'valle'), repo);
  expect(sources.get('profile.ts')).toContain("from '../../../config/StationProfile'");
});

// The space stays with the second part, so joining both gives the name back.
test.each([
  ['LUMEN FM', ['LUMEN', ' FM']],
  ['Radio del Valle', ['Radio del', ' Valle']],
  ['MORVELTA', ['MORVELTA', '']],
])('the wordmark of %s', (name, parts) => {
  expect(splitBrand(name)).toEqual(parts);
});

test.each([
  ['valle', 'radio.valle.app'],
  ['radio-norte-2', 'radio.radionorte2.app'],
])('the package id of %s', (id, appId) => {
  expect(appIdFor(id)).toBe(appId);
});
