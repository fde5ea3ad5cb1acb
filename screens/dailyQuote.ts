import { appLanguage, appSpeech, type Speech, t } from '../config/texts';
import { monthName, weekdayName } from '../lib/calendar';

const DAY_MS = 86_400_000;

/** The badge text when the profile leaves `quoteLabel` empty. */
export const DEFAULT_QUOTE_LABEL = t('quote.defaultLabel');

/**
 * Whole days since the local midnight that begins 31 December of the previous year, so
 * 1 January is 1. It counts elapsed milliseconds, not calendar days, so where summer time is
 * in force the quote changes an hour before or after midnight.
 */
export function dayNumber(now: Date): number {
  const start = new Date(now.getFullYear() - 1, 11, 31);
  return Math.floor((now.getTime() - start.getTime()) / DAY_MS);
}

/** The entry of `list` for the day, or undefined when the list is empty. */
export function pickForDay<T>(list: readonly T[], day: number): T | undefined {
  return list.length > 0 ? list[day % list.length] : undefined;
}

/** Weekday, day of the month and month, in lower case in Spanish: "lunes, 5 de enero". */
export function quoteDate(now: Date, { language, t }: Speech = appSpeech): string {
  return t('quote.date', {
    weekday: weekdayName(language, now),
    day: now.getDate(),
    month: monthName(language, now),
  });
}

/** The first letter of every space-separated word in capitals: "Lunes, 5 De Enero". */
export function capitalizeWords(text: string): string {
  return text
    .split(' ')
    .map((word) => word.charAt(0).toUpperCase() + word.slice(1))
    .join(' ');
}

export function quoteBadgeLabel(quoteLabel: string): string {
  return (quoteLabel || DEFAULT_QUOTE_LABEL).toLocaleUpperCase(appLanguage);
}

export function quoteShareText(quote: string, appName: string): string {
  return t('quote.shareText', { quote, appName });
}
