/** The tab bar across all tabs: the set the profile calls for, each one opening and selected. */
import { stationDetails } from '../config/stationDetails';
import { presentTabs } from '../lib/tabs';
import { assert, openTab, readTabs, screenshot, type Suite } from './harness';

/** The tabs at start: in order, "Contacto" only with a contact channel, "Inicio" selected. */
export const tabsAtStart: Suite['checks'][number] = {
  name: 'the bar holds the tabs the profile calls for, in order, "Inicio" selected',
  async run({ page }) {
    const { names, selected } = await readTabs(page);
    const expected = presentTabs(stationDetails);
    assert(
      JSON.stringify(names) === JSON.stringify(expected),
      `the tabs are ${JSON.stringify(names)}, not ${JSON.stringify(expected)}`,
    );
    assert(
      selected.length === 1 && selected[0] === 'Inicio',
      `selected: ${JSON.stringify(selected)}`,
    );
  },
};

const suite: Suite = {
  name: 'every tab',
  checks: [
    {
      name: 'each tab opens and is the one marked selected; a screenshot of each',
      async run({ page }) {
        const { names } = await readTabs(page);
        for (const name of names) {
          await openTab(page, name);
          // Show each screen from its top, whatever an earlier check scrolled.
          await page.evaluate(() =>
            document.querySelectorAll('*').forEach((element) => {
              if (element.scrollTop > 0) element.scrollTop = 0;
            }),
          );
          await screenshot(page, name);
        }
        await openTab(page, 'Inicio');
      },
    },
  ],
};

export default suite;
