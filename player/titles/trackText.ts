import { appSpeech, type Speech } from '../../config/texts';
import { agoText, type AgoUnit } from '../../lib/calendar';
import { trimWhitespace, WHITESPACE_CLASS } from '../../lib/whitespace';
import { capCodePoints, MAX_TITLE_LENGTH } from './displayTitle';

export interface TrackSplit {
  title?: string;
  artist?: string;
}

// Letters for matching titles, not a text anyone reads.
// eslint-disable-next-line no-restricted-syntax
const LOWER = 'a-záéíóúñü';
const HAS_LOWER = new RegExp(`[${LOWER}]`);
// eslint-disable-next-line no-restricted-syntax -- the signs a word may follow in a title
const WORD_START_THEN_LOWER = new RegExp(`(^|[${WHITESPACE_CLASS}(\\[\\-/"'¡¿.])([${LOWER}])`, 'g');
const WORD = /[A-Za-zÁÉÍÓÚÑÜáéíóúñü]+/g;
const KEEP_UPPERCASE = new Set(['HD', 'DJ', 'FM', 'AM', 'TV', 'MC', 'USA', 'II', 'III', 'IV']);

/**
 * Re-cases a title sent in capitals ("EL SOL DE MEDIANOCHE" → "El Sol De Medianoche"), keeping
 * acronyms and roman numerals in capitals. A title with any lower-case letter is left as sent.
 */
export function prettyCase(text: string): string {
  if (text === '' || HAS_LOWER.test(text)) return text;
  return text
    .toLowerCase()
    .replace(
      WORD_START_THEN_LOWER,
      (_m, start: string, letter: string) => start + letter.toUpperCase(),
    )
    .replace(WORD, (word) => (KEEP_UPPERCASE.has(word.toUpperCase()) ? word.toUpperCase() : word));
}

const SEPARATOR = ' - ';

/**
 * Splits a raw title at its first " - " into title and artist, in the order the station's
 * playout writes them (its profile's `metadataOrder`). En and em dashes do not split: they
 * occur inside song names.
 */
export function splitTrack(raw: string | null | undefined, metadataOrder: string): TrackSplit {
  if (raw === undefined || raw === null || raw === '') return {};
  // Lower-casing can lengthen a title ("İ" becomes "i" and a combining dot), so the cap of the
  // display rule is applied again after it.
  const text = capCodePoints(prettyCase(trimWhitespace(raw)), MAX_TITLE_LENGTH);
  const at = text.indexOf(SEPARATOR);
  if (at < 0) return { title: text };
  const first = trimWhitespace(text.slice(0, at));
  const second = trimWhitespace(text.slice(at + SEPARATOR.length));
  return metadataOrder === 'artist-title'
    ? { title: second, artist: first }
    : { title: first, artist: second };
}

const MS_PER_MINUTE = 60_000;

/**
 * How long ago an instant was: "ahora", "hace 5 min", "hace 2 h" in Spanish. Without
 * `Intl.RelativeTimeFormat` (Hermes) the catalogue says it.
 */
export function timeAgo(
  at: number,
  now: number = Date.now(),
  { language, t }: Speech = appSpeech,
): string {
  const fromCatalogue = (count: number, unit: AgoUnit) =>
    unit === 'minute' ? t('time.minutesAgo', { count }) : t('time.hoursAgo', { count });
  // Math.round takes halves upward: 0.5 min is 1 min, 59.5 min is 1 h.
  const minutes = Math.round((now - at) / MS_PER_MINUTE);
  if (!(minutes >= 1)) return t('time.now');
  if (minutes < 60) return agoText(language, minutes, 'minute', fromCatalogue);
  return agoText(language, Math.round(minutes / 60), 'hour', fromCatalogue);
}
