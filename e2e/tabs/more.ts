/**
 * What a listener finds on "Más": the version line, the photo credits and a row to a tab.
 * Texts are looked for inside the screen: the other tabs stay mounted behind it, and the
 * home screen carries the same designer credit.
 */
import { selectedStationDetails } from '../../tools/stationProfile';
import { creditLine } from '../../screens/more/moreMenu';
import { assert, openTab, readTabs, waitFor, type Suite } from '../harness';

const stationDetails = selectedStationDetails();

const suite: Suite = {
  name: 'tab Más',
  checks: [
    {
      name: 'shows the version; the credits open and close on a press',
      async run({ page }) {
        await openTab(page, 'Más');
        const more = page.getByTestId('more-screen');
        await more
          .getByText(`Versión ${stationDetails.appVersion}`, { exact: true })
          .waitFor({ state: 'visible' });
        const lines = stationDetails.imageCredits.map(creditLine);
        const first = more.getByText(lines[0] ?? '', { exact: true });
        assert((await first.count()) === 0, 'the credits are open before any press');
        const toggle = more.getByRole('button', { name: 'Créditos de fotos' });
        await toggle.click();
        for (const line of lines) {
          await more.getByText(line, { exact: true }).waitFor({ state: 'visible' });
        }
        await toggle.click();
        await first.waitFor({ state: 'detached' });
        await more.getByText(stationDetails.credit, { exact: true }).waitFor({ state: 'visible' });
      },
    },
    {
      name: 'the quote row leads to the "Frase" tab',
      async run({ page }) {
        await page
          .getByTestId('more-screen')
          .getByRole('button', { name: stationDetails.quoteLabel || 'Frase del día' })
          .click();
        await waitFor('"Frase" selected', async () => {
          const { selected } = await readTabs(page);
          return selected.length === 1 && selected[0] === 'Frase';
        });
      },
    },
  ],
};

export default suite;
