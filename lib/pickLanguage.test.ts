/*
 * Tries the language choice on three sample stations with different device lists, and separately
 * the filling in of what a station profile leaves out. The stations are written out in full, so
 * the choice is tested without relying on those defaults.
 */
import { pickLanguage, stationLanguages } from './pickLanguage';

const lumen = { language: 'en', languages: ['en', 'es'] };
const brazilian = { language: 'es', languages: ['es', 'pt-BR'] };
const morvelta = { language: 'es', languages: ['es'] };

// The device's order decides, not the station's: with fr-FR, es-ES, en-GB on lumen, French matches
// nothing, es-ES matches "es" by its base, and the later English is never tried.
test.each([
  ['a device preferring Portuguese on a station offering it', brazilian, ['pt-BR'], 'pt-BR'],
  [
    'a device in Portugal, which finds the Brazilian catalogue',
    brazilian,
    ['pt-PT', 'en'],
    'pt-BR',
  ],
  ['a device preferring Portuguese on a Spanish-only station', morvelta, ['pt-BR', 'en'], 'es'],
  ['a device in Mexico on an English station offering Spanish', lumen, ['es-MX'], 'es'],
  ['the first offered of the device list', lumen, ['fr-FR', 'es-ES', 'en-GB'], 'es'],
  ['a device offering nothing the station has', lumen, ['fr-FR', 'de'], 'en'],
  ['no device languages at all', lumen, [], 'en'],
  ['an Android-style tag with an underscore', brazilian, ['pt_BR'], 'pt-BR'],
])('%s speaks %s', (_case, station, device, language) => {
  expect(pickLanguage(station, device)).toBe(language);
});

// An empty list counts as missing.
test.each([
  [{}, { language: 'es', languages: ['es'] }],
  [{ language: 'en' }, { language: 'en', languages: ['en'] }],
  [
    { language: 'en', languages: [] },
    { language: 'en', languages: ['en'] },
  ],
  [
    { language: 'en', languages: ['en', 'es'] },
    { language: 'en', languages: ['en', 'es'] },
  ],
])('a profile with %j offers %j', (profile, offered) => {
  expect(stationLanguages(profile)).toEqual(offered);
});
