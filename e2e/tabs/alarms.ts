/**
 * Alarms in the browser: a page cannot wake anyone at a set hour, so instead of a form whose
 * alarms would never ring, the tab tells the listener that alarms ring in the phone app and
 * leads to its store listings.
 */
import { stationDetails } from '../../config/stationDetails';
import type { Request } from 'playwright-core';

import { assert, openTab, screenshot, waitFor, type Suite } from '../harness';

const suite: Suite = {
  name: 'tab Alarmas',
  checks: [
    {
      name: 'explains that alarms ring in the phone app and offers no form',
      async run({ page }) {
        await openTab(page, 'Alarmas');
        await page
          .getByText('Las alarmas suenan en la app del teléfono')
          .waitFor({ timeout: 5000 });
        assert(
          (await page.getByRole('button', { name: 'Agregar alarma' }).count()) === 0,
          'the web tab still offers to add an alarm',
        );
        await screenshot(page, 'alarms-web');
      },
    },
    {
      name: 'the store link opens the listing in a new tab',
      async run({ page }) {
        // The listing's host does not exist here, so the new tab is judged by what it asks for.
        const opened: string[] = [];
        const note = (request: Request) => opened.push(request.url());
        page.context().on('request', note);
        try {
          const [popup] = await Promise.all([
            page.waitForEvent('popup'),
            page.getByRole('link', { name: 'Descargar en Google Play' }).click(),
          ]);
          await waitFor('the listing asked for', () =>
            opened.includes(stationDetails.playStoreUrl),
          );
          await popup.close();
        } finally {
          page.context().off('request', note);
        }
      },
    },
  ],
};

export default suite;
