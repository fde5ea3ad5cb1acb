import { MONTH_NAMES, WEEKDAY_NAMES } from '../lib/spanishCalendar';

/** What the home clock shows for an instant, in the device's local time, and how big. */

export type ClockText = {
  /** 12-hour time with seconds, "12:05:09". */
  time: string;
  marker: 'AM' | 'PM';
  /** "MIÉRCOLES 5 DE MARZO DE 2025". */
  date: string;
  /** What a screen reader says: the marker spoken as "a. m." / "p. m.". */
  label: string;
};

const twoDigits = (value: number) => String(value).padStart(2, '0');

export function clockText(at: Date): ClockText {
  const hours = at.getHours();
  const morning = hours < 12;
  const time = [hours % 12 || 12, at.getMinutes(), at.getSeconds()].map(twoDigits).join(':');
  const date =
    `${WEEKDAY_NAMES[at.getDay()]} ${at.getDate()} de ${MONTH_NAMES[at.getMonth()]} de ${at.getFullYear()}`.toUpperCase();
  return {
    time,
    marker: morning ? 'AM' : 'PM',
    date,
    label: `Hora ${time} ${morning ? 'a. m.' : 'p. m.'}, ${date}`,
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
