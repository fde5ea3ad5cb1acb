/*
 * Checks title re-casing, title splitting and relative-time wording, mostly as tables that pair an
 * input with the exact text expected. The splitting cases run through the re-casing too, since a
 * split starts from the trimmed, re-cased and capped title. A generated-input test guards the
 * length cap where a table could not cover enough mixtures. The last group runs the same ages
 * twice, with and without the platform's relative-time formatter, because the two paths word some
 * ages differently.
 */
import fc from 'fast-check';

import { translatorFor } from '../../locales/catalogues';
import { MAX_TITLE_LENGTH } from './displayTitle';
import { prettyCase, splitTrack, timeAgo } from './trackText';

// Rows pin the edges of three rules. One listed lower-case letter leaves the whole text as sent
// ("Hola MUNDO"). Only listed letters are raised at a word start, so Ç, À and Ö stay lowered.
// Acronyms count only as whole runs of letters: "MC2" keeps MC because the digit ends the run,
// while "ROCKFM" is one run and becomes "Rockfm".
describe('prettyCase', () => {
  test.each([
    ['EL SOL DE MEDIANOCHE', 'El Sol De Medianoche'],
    ['ÉXITOS DEL AYER', 'Éxitos Del Ayer'],
    ['¿QUIÉN SERÁ?', '¿Quién Será?'],
    ['¡AÑO NUEVO!', '¡Año Nuevo!'],
    ['(EN VIVO)', '(En Vivo)'],
    ['[ÚNICO]', '[Único]'],
    ["DON'T STOP", "Don'T Stop"],
    ['"ÜBER" ALLES', '"Über" Alles'],
    ['EN VIVO.COM', 'En Vivo.Com'],
    ['MIX-TAPE', 'Mix-Tape'],
    ['NORTE/SUR', 'Norte/Sur'],
    ['UNO\u00a0DOS\u3000TRES', 'Uno\u00a0Dos\u3000Tres'],
    ['RADIO FM', 'Radio FM'],
    ['DJ MIX', 'DJ Mix'],
    ['PARTE II', 'Parte II'],
    ['LA NOCHE-MC2', 'La Noche-MC2'],
    ['HD TV USA IV III', 'HD TV USA IV III'],
    ['ROCKFM', 'Rockfm'],
    ['4EVER', '4ever'],
    ['ÇA VA', 'ça Va'],
    ['À LA PLAGE', 'à La Plage'],
    ['STRASSE ÖL', 'Strasse öl'],
    ['Hola MUNDO', 'Hola MUNDO'],
    ['BAILE ñ', 'BAILE ñ'],
    ['123', '123'],
    ['', ''],
  ])('%j gives %j', (text, result) => {
    expect(prettyCase(text)).toBe(result);
  });
});

// Three spaces give an empty title rather than no title, because only absent, null and empty input
// return before trimming. In "Artista  -  Tema" the separator is found at index 8, and trimming
// both halves removes the spaces left over.
describe('splitTrack', () => {
  test.each([
    ['absent', undefined, {}],
    ['null', null, {}],
    ['empty', '', {}],
    ['three spaces', '   ', { title: '' }],
    [
      'capitals with spaces around',
      '  LA BANDA - LA CANCIÓN \u00a0',
      { title: 'La Canción', artist: 'La Banda' },
    ],
    ['plain', 'Artista - Tema', { title: 'Tema', artist: 'Artista' }],
    ['two separators', 'Artista - Tema - En Vivo', { title: 'Tema - En Vivo', artist: 'Artista' }],
    ['en dash', 'Artista – Tema', { title: 'Artista – Tema' }],
    ['em dash', 'Artista — Tema', { title: 'Artista — Tema' }],
    ['hyphen without spaces', 'Mix-Tape', { title: 'Mix-Tape' }],
    ['extra spaces at the separator', 'Artista  -  Tema', { title: 'Tema', artist: 'Artista' }],
    ['no separator', 'Tema', { title: 'Tema' }],
  ])('%s', (_case, raw, split) => {
    expect(splitTrack(raw, 'artist-title')).toEqual(split);
  });

  test.each([
    ['Tema - Artista', { title: 'Tema', artist: 'Artista' }],
    ['TEMA - EL ARTISTA - DJ', { title: 'Tema', artist: 'El Artista - DJ' }],
    ['Solo', { title: 'Solo' }],
  ])('with the title first in the profile, %j', (raw, split) => {
    expect(splitTrack(raw, 'title-artist')).toEqual(split);
  });

  // The alphabet mixes letters whose case mapping changes their length with the separator itself.
  // Title and artist are counted together, since both are cut from one capped text; the empty
  // defaults let a missing part count as zero.
  test('any title splits into parts within the cap', () => {
    const unit = fc.constantFrom(...'AÉİẞ ǅ-aß', '\u0130', ' - ');
    fc.assert(
      fc.property(
        fc.string({ unit, minLength: MAX_TITLE_LENGTH - 20, maxLength: MAX_TITLE_LENGTH }),
        (raw) => {
          const { title = '', artist = '' } = splitTrack(raw, 'artist-title');
          expect(Array.from(title).length + Array.from(artist).length).toBeLessThanOrEqual(
            MAX_TITLE_LENGTH,
          );
        },
      ),
    );
  });

  test('a title at the cap stays within it when lower-casing lengthens it', () => {
    // U+0130 lower-cases to "i" and U+0307: two code points for one.
    const { title } = splitTrack('\u0130'.repeat(MAX_TITLE_LENGTH), 'artist-title');
    expect(Array.from(title!)).toHaveLength(MAX_TITLE_LENGTH);
    // The cap is applied after re-casing: the first i was raised as a word start, and the second
    // follows a combining dot, so it stays small.
    expect(title!.startsWith('I\u0307i\u0307')).toBe(true);
  });
});

// The rows sit on either side of each rounding step: 89 999 ms is just under 1.5 minutes and gives
// 1, 90 s gives 2. Hours are rounded from the rounded minutes, so 89 min is 1 h and 90 min is 2 h.
// A negative age is an instant in the future and reads as now; there is no unit above hours.
describe('timeAgo', () => {
  const now = 1_750_000_000_000;
  const s = 1000;
  const min = 60 * s;
  test.each([
    [0, 'ahora'],
    [29_999, 'ahora'],
    [-5 * min, 'ahora'],
    [30 * s, 'hace 1 min'],
    [89_999, 'hace 1 min'],
    [90 * s, 'hace 2 min'],
    [59 * min + 29 * s, 'hace 59 min'],
    [59 * min + 30 * s, 'hace 1 h'],
    [89 * min, 'hace 1 h'],
    [90 * min, 'hace 2 h'],
    [26 * 60 * min, 'hace 26 h'],
    [400 * 24 * 60 * min, 'hace 9600 h'],
  ])('%d ms ago gives %j', (elapsed, text) => {
    expect(timeAgo(now - elapsed, now)).toBe(text);
  });

  test('reads the clock when no time is given', () => {
    // The clock is read here and again inside the call; the few milliseconds between cannot move
    // 180 minutes to another hour.
    expect(timeAgo(Date.now() - 3 * 60 * 60_000)).toBe('hace 3 h');
  });
});

describe('timeAgo in each shipped language', () => {
  const now = 1_750_000_000_000;
  const min = 60_000;
  const speech = (language: string) => ({ language, t: translatorFor(language) });

  test.each([
    ['es', 1, 'hace 1 min', 'hace 1 min'],
    ['es', 2, 'hace 2 min', 'hace 2 min'],
    ['es', 120, 'hace 2 h', 'hace 2 h'],
    ['en', 1, '1 min. ago', '1 min ago'],
    ['en', 2, '2 min. ago', '2 min ago'],
    ['en', 180, '3 hr. ago', '3 hr ago'],
    ['pt-BR', 1, 'há 1 min.', 'há 1 min'],
    ['pt-BR', 5, 'há 5 min.', 'há 5 min'],
    ['pt-BR', 60, 'há 1 h', 'há 1 h'],
    ['en', 0, 'now', 'now'],
    ['pt-BR', 0, 'agora', 'agora'],
  ])(
    '%s, %d min ago: %p through Intl, %p from the catalogue without it',
    (language, minutes, intl, own) => {
      expect(timeAgo(now - minutes * min, now, speech(language))).toBe(intl);
      const original = Intl.RelativeTimeFormat;
      // The global is replaced for the second call only. The finally block restores it even when
      // the expectation throws, so later rows still get the real formatter for their first call.
      try {
        // Hermes on Android and iOS has no Intl.RelativeTimeFormat.
        Object.defineProperty(Intl, 'RelativeTimeFormat', { value: undefined, configurable: true });
        expect(timeAgo(now - minutes * min, now, speech(language))).toBe(own);
      } finally {
        Object.defineProperty(Intl, 'RelativeTimeFormat', { value: original, configurable: true });
      }
    },
  );
});
