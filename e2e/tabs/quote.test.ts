/**
 * What a listener sees on "Frase" on a given day, with the browser's clock set to it: one of the
 * station's quotes, the day's date in Spanish, the badge, and the quote they can share. The
 * browser runs in a time zone west of UTC, so a late evening there is already the next day in
 * UTC: the date shown must be the listener's own.
 */
import type { Locator, Page } from '@playwright/test';

import { expect, openApp, openTab, test } from '../fixtures';
import { shownStationDetails } from '../station';

const stationDetails = shownStationDetails();

test.use({ timezoneId: 'America/Montevideo' });

type ShareWindow = Window & { __shared: string[] };

const QUOTES = stationDetails.dailyQuotes;

/**
 * Starts the app with the browser's clock set to `time`, and shows "Frase". The clock runs on
 * from there: the app's start-up waits on time passing.
 */
async function quoteScreenAt(page: Page, time: string): Promise<Locator> {
  await page.clock.install({ time });
  await openApp(page);
  await openTab(page, 'Frase');
  // The web build loads a tab's code when the tab is first shown.
  const screen = page.getByTestId('quote-screen');
  await expect(screen).toBeVisible();
  return screen;
}

/** The profile's quotes the screen shows. */
async function shownQuotes(screen: Locator): Promise<string[]> {
  const shown: string[] = [];
  for (const quote of QUOTES) {
    if (await screen.getByText(quote, { exact: true }).isVisible()) shown.push(quote);
  }
  return shown;
}

const DAYS: { time: string; date: string; position?: number }[] = [
  // The listener's evening of 15 March, already 16 March in UTC.
  { time: '2026-03-15T23:30:00-03:00', date: 'Domingo, 15 De Marzo' },
  // Days the quote's position is known for: the count starts at 1 on 1 January.
  { time: '2027-01-01T00:10:00-03:00', date: 'Viernes, 1 De Enero', position: 1 },
  { time: '2026-12-31T21:00:00-03:00', date: 'Jueves, 31 De Diciembre', position: 8 },
  { time: '2028-12-31T21:00:00-03:00', date: 'Domingo, 31 De Diciembre', position: 9 },
];

for (const { time, date, position } of DAYS) {
  test(`at ${time} shows "${date}" and one of the station’s quotes`, async ({ page }) => {
    const screen = await quoteScreenAt(page, time);
    await expect(screen.getByText(date, { exact: true })).toBeVisible();
    const badge = (stationDetails.quoteLabel || 'Frase del día').toLocaleUpperCase('es');
    await expect(screen.getByText(badge, { exact: true })).toBeVisible();
    await expect(screen.getByText('Vuelve mañana por una frase nueva.')).toBeVisible();
    await expect(screen.getByText(stationDetails.appName, { exact: true })).toBeVisible();
    const shown = await shownQuotes(screen);
    expect(shown, 'the profile quotes on the screen').toHaveLength(1);
    if (position !== undefined) expect(shown[0]).toBe(QUOTES[position]);
  });
}

test('sharing hands over the quote shown, signed by the station', async ({ page }) => {
  const screen = await quoteScreenAt(page, '2026-03-15T10:00:00-03:00');
  // Headless Chromium has no share sheet, so the app falls back to the clipboard: the check
  // stands in for it and records what reaches it.
  await page.evaluate(() => {
    const win = window as unknown as ShareWindow;
    win.__shared = [];
    const clipboard = { writeText: async (text: string) => void win.__shared.push(text) };
    Object.defineProperty(navigator, 'clipboard', { configurable: true, value: clipboard });
  });
  const [quote] = await shownQuotes(screen);
  expect(quote, 'a profile quote on the screen').toBeDefined();
  await screen.getByRole('button', { name: 'Compartir esta frase' }).click();
  await expect
    .poll(() => page.evaluate(() => (window as unknown as ShareWindow).__shared))
    .toEqual([`${quote}\n\n— ${stationDetails.appName}`]);
});
