/**
 * Names of days and months, and how long ago, in a language, from the platform's `Intl`.
 * Hermes has `Intl.DateTimeFormat` on Android and iOS but no `Intl.RelativeTimeFormat`: where
 * that one is missing, the caller's catalogue text stands in.
 */
const dateFormats = new Map<string, Intl.DateTimeFormat>();

function dateFormat(language: string, options: Intl.DateTimeFormatOptions): Intl.DateTimeFormat {
  const key = `${language}|${JSON.stringify(options)}`;
  let format = dateFormats.get(key);
  if (!format) {
    format = new Intl.DateTimeFormat(language, options);
    dateFormats.set(key, format);
  }
  return format;
}

/** "miércoles", "Wednesday", "quarta-feira". */
export const weekdayName = (language: string, at: Date) =>
  dateFormat(language, { weekday: 'long' }).format(at);

/** "marzo", "March", "março". */
export const monthName = (language: string, at: Date) =>
  dateFormat(language, { month: 'long' }).format(at);

export type AgoUnit = 'minute' | 'hour';

const relativeFormats = new Map<string, Intl.RelativeTimeFormat>();

/** "hace 5 min", "5 min. ago", "há 5 min."; `fallback` where the platform cannot say it. */
export function agoText(
  language: string,
  amount: number,
  unit: AgoUnit,
  fallback: (amount: number, unit: AgoUnit) => string,
): string {
  if (typeof Intl === 'undefined' || typeof Intl.RelativeTimeFormat !== 'function') {
    return fallback(amount, unit);
  }
  let format = relativeFormats.get(language);
  if (!format) {
    format = new Intl.RelativeTimeFormat(language, { style: 'short', numeric: 'always' });
    relativeFormats.set(language, format);
  }
  return format.format(-amount, unit);
}
