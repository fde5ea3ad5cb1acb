/*
 * Checks the clock's text and sizes as plain functions, with no rendering or timers. Tables pair
 * local times, dates and window widths with the exact result, mostly at the points where it
 * changes: noon, midnight, the leap day, the year's end and the size limits. The first tables use
 * the default 12-hour cycle and the app's own language, Spanish here; the last group passes both
 * explicitly.
 */
import { translatorFor } from '../locales/catalogues';
import { clockSizes, clockText } from './clockText';

/** A local time of day on Saturday 6 September 2025. */
const at = (time: string) => {
  // A part left out counts as zero.
  const [hours = 0, minutes = 0, seconds = 0] = time.split(':').map(Number);
  return new Date(2025, 8, 6, hours, minutes, seconds);
};

// Hour 0 leaves remainder 0, which is shown as 12 with AM; 12 also leaves 0 but is no longer
// morning, so PM; 13 gives 01.
test.each([
  ['00:05:09', '12:05:09', 'AM', 'a. m.'],
  ['09:05:07', '09:05:07', 'AM', 'a. m.'],
  ['11:59:59', '11:59:59', 'AM', 'a. m.'],
  ['12:00:00', '12:00:00', 'PM', 'p. m.'],
  ['13:07:03', '01:07:03', 'PM', 'p. m.'],
  ['23:59:59', '11:59:59', 'PM', 'p. m.'],
])('at %s the clock shows %s %s, spoken %s', (local, time, marker, spoken) => {
  const text = clockText(at(local));
  expect({ time: text.time, marker: text.marker }).toEqual({ time, marker });
  // The label carries the spoken form, not the drawn marker.
  expect(text.label).toBe(`Hora ${time} ${spoken}, SÁBADO 6 DE SEPTIEMBRE DE 2025`);
});

test.each([
  ['2025-01-01 08:00:00', 'MIÉRCOLES 1 DE ENERO DE 2025'],
  ['2025-03-05 08:00:00', 'MIÉRCOLES 5 DE MARZO DE 2025'],
  ['2025-12-30 08:00:00', 'MARTES 30 DE DICIEMBRE DE 2025'],
  ['2024-02-29 23:59:59', 'JUEVES 29 DE FEBRERO DE 2024'],
  ['2024-03-01 00:00:00', 'VIERNES 1 DE MARZO DE 2024'],
  ['2025-12-31 23:59:59', 'MIÉRCOLES 31 DE DICIEMBRE DE 2025'],
  ['2026-01-01 00:00:00', 'JUEVES 1 DE ENERO DE 2026'],
])('the date line at %s local time is %s', (local, date) => {
  // "YYYY-MM-DDTHH:mm:ss" without a zone is read as local time.
  expect(clockText(new Date(local.replace(' ', 'T'))).date).toBe(date);
});

// At 320 the box is 230; less 28 of padding, 48 of side column and a gap of 10, 144 remain. 144 /
// 5.12 rounds down to 28, and 28 × 1.15 = 32.2 gives 32. At 360 the digits reach their cap of 30,
// at 200 their floor of 20.
test.each([
  [1024, 300, 30, 35],
  [390, 300, 30, 35],
  [360, 270, 30, 35],
  [320, 230, 28, 32],
  [300, 210, 24, 28],
  [280, 190, 20, 23],
  [200, 110, 20, 23],
])(
  'a window %p wide gives a box of %p, digits of %p on lines of %p',
  (width, boxWidth, fontSize, lineHeight) => {
    expect(clockSizes(width)).toEqual({ boxWidth, fontSize, lineHeight });
  },
);

test('a window narrower than the margins gives an empty box, never a negative one', () => {
  // 40 - 90 is -50, raised to 0.
  expect(clockSizes(40).boxWidth).toBe(0);
});

describe('in each shipped language', () => {
  // Pairs a language with its own translator, so names, capitals and sentence patterns agree.
  const speech = (language: string) => ({ language, t: translatorFor(language) });
  const wednesday = new Date(2025, 2, 5, 19, 4, 9);

  test.each([
    ['es', 'MIÉRCOLES 5 DE MARZO DE 2025', 'Hora 07:04:09 p. m., MIÉRCOLES 5 DE MARZO DE 2025'],
    ['en', 'WEDNESDAY, MARCH 5, 2025', 'Time 07:04:09 p.m., WEDNESDAY, MARCH 5, 2025'],
    [
      'pt-BR',
      'QUARTA-FEIRA, 5 DE MARÇO DE 2025',
      '07:04:09 da tarde ou da noite, QUARTA-FEIRA, 5 DE MARÇO DE 2025',
    ],
  ])('%s dates the clock %p and speaks it %p', (language, date, label) => {
    // The cycle is spelled out only because the speech argument follows it.
    expect(clockText(wednesday, 12, speech(language))).toMatchObject({
      time: '07:04:09',
      marker: 'PM',
      date,
      label,
    });
  });

  test.each([
    ['es', 'Hora 19:04:09, MIÉRCOLES 5 DE MARZO DE 2025'],
    ['en', 'Time 19:04:09, WEDNESDAY, MARCH 5, 2025'],
  ])('on a 24-hour clock %s shows no marker and speaks %p', (language, label) => {
    expect(clockText(wednesday, 24, speech(language))).toMatchObject({
      time: '19:04:09',
      marker: '',
      label,
    });
    // On 24 hours midnight stays 00 and does not become 12.
    expect(clockText(new Date(2025, 2, 5, 0, 0, 1), 24, speech(language)).time).toBe('00:00:01');
  });
});
