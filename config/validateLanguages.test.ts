import { CATALOGUES } from '../locales/catalogues';
import { details as lumen } from '../stations/lumen/profile';
import { details as morvelta } from '../stations/morvelta/profile';
import { carriedCatalogueProblems, languageProblems } from './validateLanguages';

const es = CATALOGUES.es ?? {};

test.each([
  ['morvelta', morvelta],
  ['lumen', lumen],
  ['a profile that says nothing of languages', {}],
])('%s speaks its languages as they stand', (_name, profile) => {
  expect(languageProblems(profile)).toEqual([]);
});

test('a language whose catalogue lacks a text is reported with the missing key', () => {
  const { 'player.play': _gone, ...partial } = CATALOGUES.en ?? {};
  const problems = languageProblems(
    { language: 'en', languages: ['en', 'es'] },
    { es, en: partial },
  );
  expect(problems).toEqual([
    'locales/en.json lacks 1 text(s) that locales/es.json has: player.play.',
  ]);
});

test.each([
  [{ language: 'fr' }, 'language "fr" has no catalogue in locales/ (there are: es, en, pt-BR).'],
  [
    { language: 'en', languages: ['es'] },
    `languages lists es but not the station's language "en".`,
  ],
  [
    { texts: { es: { 'player.plya': 'Dale play' } } },
    'texts.es names "player.plya", which no catalogue holds (see locales/es.json).',
  ],
  [
    { texts: { es: { 'share.appMessage': 'Escucha {{appName}}' } } },
    'texts.es["share.appMessage"] must fill in {{appName}} {{url}}.',
  ],
  [
    { texts: { en: { 'player.play': 'Play' } } },
    'texts.en words a language the station does not offer (languages).',
  ],
  [
    { localized: { en: { slogan: 'The light' } } },
    'localized.en is a language the station does not offer (languages).',
  ],
])('a profile %j is told: %s', (profile, problem) => {
  expect(languageProblems(profile)).toEqual([problem]);
});

test('its own wording of a known key, with the same placeholders, passes', () => {
  const texts = { es: { 'share.appMessage': 'Sintoniza {{appName}} desde {{url}}' } };
  expect(languageProblems({ texts })).toEqual([]);
});

test.each([
  [{ language: 'en', languages: ['en', 'es'] }, ['en', 'es'], []],
  [{}, ['es'], []],
  [
    { language: 'en', languages: ['en'] },
    ['en'],
    ['catalogues.ts does not carry "es", which the station needs.'],
  ],
  [{}, ['es', 'pt-BR'], ['catalogues.ts carries "pt-BR", which the station does not offer.']],
])('a station offering %j and carrying %j is told %j', (profile, carried, problems) => {
  expect(carriedCatalogueProblems(profile, carried)).toEqual(problems);
});
