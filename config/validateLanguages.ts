import { stationLanguages } from '../lib/pickLanguage';
import { type Catalogue, placeholders } from '../lib/translate';
import { CATALOGUES, FIRST_LANGUAGE } from '../locales/catalogues';
import type { StationDetails } from './StationProfile';

type LanguageFields = Pick<StationDetails, 'language' | 'languages' | 'texts' | 'localized'>;

const sameNames = (a: string, b: string) =>
  JSON.stringify(placeholders(a).sort()) === JSON.stringify(placeholders(b).sort());

/**
 * What keeps a station from speaking its languages: a language with no catalogue, a catalogue
 * lacking texts Spanish has, the station's own wording under a key no catalogue holds or with
 * other placeholders, and texts given for a language the station does not offer.
 */
export function languageProblems(
  profile: LanguageFields,
  catalogues: Readonly<Record<string, Catalogue>> = CATALOGUES,
): string[] {
  const problems: string[] = [];
  const { language, languages } = stationLanguages(profile);
  const reference = catalogues[FIRST_LANGUAGE] ?? {};
  const shipped = Object.keys(catalogues).join(', ');

  if (!languages.includes(language)) {
    problems.push(
      `languages lists ${languages.join(', ')} but not the station's language "${language}".`,
    );
  }
  for (const tag of new Set([language, ...languages])) {
    const catalogue = catalogues[tag];
    if (!catalogue) {
      problems.push(`language "${tag}" has no catalogue in locales/ (there are: ${shipped}).`);
      continue;
    }
    const missing = Object.keys(reference).filter((key) => !(key in catalogue));
    if (missing.length > 0) {
      problems.push(
        `locales/${tag}.json lacks ${missing.length} text(s) that locales/${FIRST_LANGUAGE}.json has: ${missing.join(', ')}.`,
      );
    }
  }
  for (const [tag, own] of Object.entries(profile.texts ?? {})) {
    if (!languages.includes(tag)) {
      problems.push(`texts.${tag} words a language the station does not offer (languages).`);
    }
    for (const [key, text] of Object.entries(own)) {
      const base = reference[key];
      if (base === undefined) {
        problems.push(
          `texts.${tag} names "${key}", which no catalogue holds (see locales/${FIRST_LANGUAGE}.json).`,
        );
      } else if (!sameNames(base, text)) {
        problems.push(
          `texts.${tag}["${key}"] must fill in ${
            placeholders(base)
              .map((name) => `{{${name}}}`)
              .join(' ') || 'no placeholder'
          }.`,
        );
      }
    }
  }
  for (const tag of Object.keys(profile.localized ?? {})) {
    if (!languages.includes(tag)) {
      problems.push(`localized.${tag} is a language the station does not offer (languages).`);
    }
  }
  return problems;
}

/**
 * The catalogues a build of the station carries: each offered language and Spanish, which
 * stands in for any missing text, and no other.
 */
export function carriedLanguages(
  profile: Pick<StationDetails, 'language' | 'languages'>,
): string[] {
  const { language, languages } = stationLanguages(profile);
  return [...new Set([language, ...languages, FIRST_LANGUAGE])];
}

/** What is wrong with the catalogues a station's folder lists for its build (catalogues.ts). */
export function carriedCatalogueProblems(
  profile: Pick<StationDetails, 'language' | 'languages'>,
  carried: readonly string[],
): string[] {
  const wanted = carriedLanguages(profile);
  const lacking = wanted.filter((tag) => !carried.includes(tag));
  const extra = carried.filter((tag) => !wanted.includes(tag));
  return [
    ...lacking.map((tag) => `catalogues.ts does not carry "${tag}", which the station needs.`),
    ...extra.map((tag) => `catalogues.ts carries "${tag}", which the station does not offer.`),
  ];
}
