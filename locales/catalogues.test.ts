/*
 * Compares the shipped catalogues with the Spanish one, so that a translation with missing keys,
 * changed placeholders, blank texts or untranslated wording fails here. Spanish goes through the
 * general checks too, but not the last one, where it would match itself entirely.
 */
import { placeholders } from '../lib/translate';
import { CATALOGUES, FIRST_LANGUAGE } from './catalogues';

const spanish = CATALOGUES[FIRST_LANGUAGE] ?? {};
/**
 * Copies before sorting, so the caller's list keeps its order.
 */
const sorted = (list: string[]) => [...list].sort();
const others = Object.entries(CATALOGUES).filter(([language]) => language !== FIRST_LANGUAGE);

test('Spanish, English and Brazilian Portuguese are shipped', () => {
  expect(sorted(Object.keys(CATALOGUES))).toEqual(['en', 'es', 'pt-BR']);
});

describe.each(Object.entries(CATALOGUES))('the %s catalogue', (_language, catalogue) => {
  test('holds the same keys as the Spanish one', () => {
    expect(sorted(Object.keys(catalogue))).toEqual(sorted(Object.keys(spanish)));
  });

  // Sorting lets a translation move its placeholders about, yet a name used twice in Spanish must
  // also appear twice in the translation.
  test('fills in the same placeholders as Spanish in every text', () => {
    const differing = Object.entries(spanish).filter(
      ([key, text]) =>
        JSON.stringify(sorted(placeholders(catalogue[key] ?? ''))) !==
        JSON.stringify(sorted(placeholders(text))),
    );
    expect(differing.map(([key]) => key)).toEqual([]);
  });

  test('leaves no text empty', () => {
    const empty = Object.entries(catalogue).filter(([, text]) => text.trim() === '');
    expect(empty.map(([key]) => key)).toEqual([]);
  });

  test('gives every counted text its "other" form, which any count may fall back to', () => {
    const counted = Object.keys(catalogue).filter((key) => /_(zero|one|two|few|many)$/.test(key));
    // For example, "left_one" requires "left_other" in the same catalogue.
    const orphans = counted.filter((key) => !(key.replace(/_[a-z]+$/, '_other') in catalogue));
    expect(orphans).toEqual([]);
  });
});

test.each(others)('%s is translated, not Spanish left in place', (_language, catalogue) => {
  // Texts that are names, signs or shared words read alike in both languages.
  const alike = Object.entries(spanish).filter(([key, text]) => catalogue[key] === text);
  // Of 100 texts, 24 may equal the Spanish; 25 fail.
  expect(alike.length / Object.keys(spanish).length).toBeLessThan(0.25);
});
