/*
 * Checks how the quote screen picks and words its daily quote: the number of the day, the entry
 * that number selects, and the date, badge and share texts. Most cases run in the zone of the test
 * process and build their dates from local parts. The clock-change cases need a zone of their own,
 * so they go through `dayNumbersIn`, which starts a second Node process.
 */
import { execFileSync } from 'node:child_process';
import path from 'node:path';
import fc from 'fast-check';

import { translatorFor } from '../locales/catalogues';
import {
  capitalizeWords,
  dayNumber,
  pickForDay,
  quoteBadgeLabel,
  quoteDate,
  quoteShareText,
} from './dailyQuote';

/**
 * Each entry is named by its index, so a result shows which position was picked. The position is
 * the remainder of the day by the length: day 366 gives 366 - 21 × 17 = 9 here and 366 - 73 × 5 =
 * 1 for the backgrounds. As 17 and 5 share no factor, a pair returns only after 85 days.
 */
const QUOTES = Array.from({ length: 17 }, (_, i) => `q${i}`);
const BACKGROUNDS = Array.from({ length: 5 }, (_, i) => `b${i}`);

// Local times, so the table holds in whatever zone the tests run.
test.each([
  {
    at: 'the first instant of 1 January',
    now: new Date(2025, 0, 1, 0, 0),
    day: 1,
    q: 'q1',
    b: 'b1',
  },
  {
    at: '23:59 on 31 December of a leap year',
    now: new Date(2024, 11, 31, 23, 59),
    day: 366,
    q: 'q9',
    b: 'b1',
  },
  {
    at: '31 December of a common year',
    now: new Date(2025, 11, 31, 12),
    day: 365,
    q: 'q8',
    b: 'b0',
  },
  { at: '29 February', now: new Date(2024, 1, 29, 8), day: 60, q: 'q9', b: 'b0' },
  { at: '1 March of a leap year', now: new Date(2024, 2, 1, 8), day: 61, q: 'q10', b: 'b1' },
  { at: '1 March of a common year', now: new Date(2025, 2, 1, 8), day: 60, q: 'q9', b: 'b0' },
  {
    at: '26 March, where the first pair comes back',
    now: new Date(2025, 2, 26, 8),
    day: 85,
    q: 'q0',
    b: 'b0',
  },
])('$at is day $day: quote $q, background $b', ({ now, day, q, b }) => {
  expect(dayNumber(now)).toBe(day);
  expect(pickForDay(QUOTES, day)).toBe(q);
  expect(pickForDay(BACKGROUNDS, day)).toBe(b);
});

test('at noon the day number is the day of the year, in any year', () => {
  fc.assert(
    fc.property(fc.date({ min: new Date(1971, 0, 1), max: new Date(2099, 11, 31) }), (d) => {
      // Noon is far enough from midnight that a clock change of an hour cannot move the result to
      // a neighbouring day.
      const noon = new Date(d.getFullYear(), d.getMonth(), d.getDate(), 12);
      // Day 0 of January is 31 December of the year before, so 1 January counts as 1. Both ends
      // are taken in UTC, where every day has 86,400,000 milliseconds, so the division leaves no
      // fraction.
      const calendarDay =
        (Date.UTC(d.getFullYear(), d.getMonth(), d.getDate()) - Date.UTC(d.getFullYear(), 0, 0)) /
        86_400_000;
      expect(dayNumber(noon)).toBe(calendarDay);
    }),
  );
});

/**
 * Day numbers of local times in another zone. A Jest worker cannot change its own zone, so
 * a child Node reads the module with the zone set.
 */
function dayNumbersIn(zone: string, times: [number, number, number, number, number][]) {
  // The path and the times are written in as JSON, which is also valid JavaScript. Times travel as
  // parts (year, month from 0, day, hour, minute) and not as dates, because `new Date(...t)` must
  // read them in the child's zone.
  const script = `
    const { dayNumber } = require(${JSON.stringify(path.join(__dirname, 'dailyQuote.ts'))});
    const times = ${JSON.stringify(times)};
    process.stdout.write(JSON.stringify(times.map((t) => dayNumber(new Date(...t)))));`;
  // `TZ` is in the environment before the child starts, so its dates use that zone from the
  // outset. The `tsx` import lets it load the TypeScript module, and a child that exits with an
  // error makes this call throw, which fails the test.
  const out = execFileSync(process.execPath, ['--import', 'tsx', '-e', script], {
    env: { ...process.env, TZ: zone },
    encoding: 'utf8',
  });
  return JSON.parse(out) as number[];
}

// The day goes up once another full 24 hours have passed since local midnight on 31 December. In
// Madrid that midnight is 23:00 UTC on the 30th, and 00:59 on 1 April is 22:59 UTC: 90 days, 23
// hours and 59 minutes, hence 90. One minute later it is 91.
test.each([
  // Madrid is UTC+1 on 31 December and UTC+2 on 1 April: the day turns at 01:00.
  ['an hour ahead of those', 'Europe/Madrid', [2025, 3, 1, 0, 59], [2025, 3, 1, 1, 0], 90, 91],
  // Sydney is UTC+11 on 31 December and UTC+10 on 1 June: the day turns at 23:00 the evening before.
  [
    'an hour behind those',
    'Australia/Sydney',
    [2025, 4, 31, 22, 59],
    [2025, 4, 31, 23, 0],
    151,
    152,
  ],
] as const)(
  'with the clocks %s on 31 December the day turns off midnight (%s)',
  (_case, zone, before, at, dayBefore, dayAt) => {
    // The table is `as const`, so its times are read-only; spreading makes the mutable tuples the
    // helper asks for.
    expect(dayNumbersIn(zone, [[...before], [...at]])).toEqual([dayBefore, dayAt]);
  },
);

// The cases at 23:30 and at midnight show that the date is read in local time. Capitalizing
// touches every word, "de" included.
test.each([
  {
    on: 'Monday 5 January 2026',
    now: new Date(2026, 0, 5, 9),
    label: 'lunes, 5 de enero',
    shown: 'Lunes, 5 De Enero',
  },
  {
    on: 'Wednesday 17 September 2025',
    now: new Date(2025, 8, 17, 23, 30),
    label: 'miércoles, 17 de septiembre',
    shown: 'Miércoles, 17 De Septiembre',
  },
  {
    on: 'Saturday 1 November 2025',
    now: new Date(2025, 10, 1),
    label: 'sábado, 1 de noviembre',
    shown: 'Sábado, 1 De Noviembre',
  },
  {
    on: 'Sunday 29 December 2024',
    now: new Date(2024, 11, 29),
    label: 'domingo, 29 de diciembre',
    shown: 'Domingo, 29 De Diciembre',
  },
])('$on reads "$label", shown as "$shown"', ({ now, label, shown }) => {
  expect(quoteDate(now)).toBe(label);
  expect(capitalizeWords(label)).toBe(shown);
});

// An empty label falls back to the default wording, and accented letters keep their accents in
// capitals.
test.each([
  ['Frase del día', 'FRASE DEL DÍA'],
  ['', 'FRASE DEL DÍA'],
  ['Pensamiento única', 'PENSAMIENTO ÚNICA'],
])('the badge for the label %j reads %s', (label, badge) => {
  expect(quoteBadgeLabel(label)).toBe(badge);
});

test('the shared text is the quote, a blank line and the station signed with an em dash', () => {
  expect(quoteShareText('La radio nos une.', 'MORVELTA')).toBe('La radio nos une.\n\n— MORVELTA');
});

// A caller has to expect undefined here, as an empty list does not throw.
test('an empty list has no entry for any day', () => {
  expect(pickForDay([], 42)).toBeUndefined();
});

// The language and its translator are passed in explicitly, so these rows do not depend on the
// default. "Quarta-feira" shows that a hyphen does not begin a new word, and the English date has
// its capitals already and comes through unchanged.
test.each([
  ['es', 'miércoles, 17 de septiembre', 'Miércoles, 17 De Septiembre'],
  ['en', 'Wednesday, September 17', 'Wednesday, September 17'],
  ['pt-BR', 'quarta-feira, 17 de setembro', 'Quarta-feira, 17 De Setembro'],
])('in %s the quote is dated "%s", shown as "%s"', (language, label, shown) => {
  const date = quoteDate(new Date(2025, 8, 17, 9), { language, t: translatorFor(language) });
  expect(date).toBe(label);
  expect(capitalizeWords(date)).toBe(shown);
});
