/** What a listener sees on "Frase": today's quote and date, and the quote they can share. */
import { selectedStationDetails } from '../../tools/stationProfile';
import {
  capitalizeWords,
  dayNumber,
  pickForDay,
  quoteBadgeLabel,
  quoteShareText,
  spanishDate,
} from '../../screens/dailyQuote';
import { assert, openTab, waitFor, type Suite } from '../harness';

const stationDetails = selectedStationDetails();

type ShareWindow = Window & { __shared?: string[] };

const suite: Suite = {
  name: 'tab Frase',
  checks: [
    {
      name: "shows today's quote, the badge and the date in Spanish",
      async run({ page }) {
        await openTab(page, 'Frase');
        const quoteScreen = page.getByTestId('quote-screen');
        // The browser runs in this process's time zone, so the day is the same on both sides.
        const now = new Date();
        const quote = pickForDay(stationDetails.dailyQuotes, dayNumber(now));
        assert(quote, 'the profile has no quotes');
        for (const text of [
          quote,
          capitalizeWords(spanishDate(now)),
          quoteBadgeLabel(stationDetails.quoteLabel),
          'Vuelve mañana por una frase nueva.',
        ]) {
          await quoteScreen.getByText(text, { exact: true }).waitFor({ state: 'visible' });
        }
      },
    },
    {
      name: 'sharing hands over the quote signed by the station',
      async run({ page }) {
        // Headless Chromium has no share sheet, so the app falls back to the clipboard; the
        // check records what reaches it and puts the browser's own back afterwards.
        // Member assignments only: tsx would wrap a named function here in a helper that the
        // page does not have.
        await page.evaluate(() => {
          const win = window as ShareWindow;
          const shared: string[] = [];
          const clipboard = {} as Clipboard;
          clipboard.writeText = async (text: string) => void shared.push(text);
          win.__shared = shared;
          Object.defineProperty(navigator, 'clipboard', { configurable: true, value: clipboard });
        });
        try {
          await page
            .getByTestId('quote-screen')
            .getByRole('button', { name: 'Compartir esta frase' })
            .click();
          const shared = await waitFor('a shared text', () =>
            page.evaluate(() => (window as ShareWindow).__shared?.[0]),
          );
          const quote = pickForDay(stationDetails.dailyQuotes, dayNumber(new Date())) ?? '';
          const expected = quoteShareText(quote, stationDetails.appName);
          assert(
            shared === expected,
            `shared ${JSON.stringify(shared)}, not ${JSON.stringify(expected)}`,
          );
        } finally {
          await page.evaluate(() => {
            delete (navigator as { clipboard?: unknown }).clipboard;
            delete (window as ShareWindow).__shared;
          });
        }
      },
    },
  ],
};

export default suite;
