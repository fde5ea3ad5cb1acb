import { appSpeech, type Speech } from '../config/texts';
import { monthName, weekdayName } from '../lib/calendar';

/** What the home clock shows for an instant, in the device's local time, and how big. */

export type ClockText = {
  /** Time with seconds, "12:05:09" (12 hours) or "00:05:09" (24 hours). */
  time: string;
  /** "AM" / "PM" beside a 12-hour time; empty for 24 hours. */
  marker: string;
  /** "MIÉRCOLES 5 DE MARZO DE 2025". */
  date: string;
  /** What a screen reader says: the marker spoken as "a. m." / "p. m." in Spanish. */
  label: string;
};

const twoDigits = (value: number) => String(value).padStart(2, '0');

export function clockText(
  at: Date,
  hourCycle: 12 | 24 = 12,
  { language, t }: Speech = appSpeech,
): ClockText {
  const hours = at.getHours();
  const morning = hours < 12;
  const shownHours = hourCycle === 24 ? hours : hours % 12 || 12;
  const time = [shownHours, at.getMinutes(), at.getSeconds()].map(twoDigits).join(':');
  const date = t('clock.date', {
    weekday: weekdayName(language, at),
    day: at.getDate(),
    month: monthName(language, at),
    year: at.getFullYear(),
  }).toLocaleUpperCase(language);
  if (hourCycle === 24)
    return { time, marker: '', date, label: t('clock.label24', { time, date }) };
  return {
    time,
    marker: morning ? t('clock.am') : t('clock.pm'),
    date,
    label: morning ? t('clock.labelAm', { time, date }) : t('clock.labelPm', { time, date }),
  };
}

export const CLOCK_MAX_WIDTH = 300;
/** Inner space of both sides, the AM/PM and flag column, and the gap before it. */
export const CLOCK_PADDING = 14;
export const CLOCK_SIDE_WIDTH = 48;
export const CLOCK_SIDE_GAP = 10;

export type ClockSizes = { boxWidth: number; fontSize: number; lineHeight: number };

/** The box follows the window up to 300 units; the digits get what the side column leaves. */
export function clockSizes(windowWidth: number): ClockSizes {
  const boxWidth = Math.max(0, Math.min(windowWidth - 90, CLOCK_MAX_WIDTH));
  const room = boxWidth - 2 * CLOCK_PADDING - CLOCK_SIDE_WIDTH - CLOCK_SIDE_GAP;
  const fontSize = Math.max(20, Math.min(30, Math.floor(room / 5.12)));
  // In whole hundredths, so 30 × 1.15 is exactly 34.5 and rounds up to 35.
  return { boxWidth, fontSize, lineHeight: Math.round((fontSize * 115) / 100) };
}
