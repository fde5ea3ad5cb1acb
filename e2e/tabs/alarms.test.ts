/**
 * Alarms in the browser: a page cannot wake anyone at a set hour, so instead of a form whose
 * alarms would never ring, the tab tells the listener that alarms ring in the phone app and
 * leads to its store listings.
 */
import { expect, openTab, saveScreenshot, test } from '../fixtures';
import { shownStationDetails } from '../station';

const stationDetails = shownStationDetails();

test.beforeEach(async ({ app }) => {
  await openTab(app, 'Alarmas');
});

test('explains that alarms ring in the phone app and offers no form', async ({ app }) => {
  await expect(app.getByText('Las alarmas suenan en la app del teléfono')).toBeVisible();
  await expect(app.getByRole('button', { name: 'Agregar alarma' })).toHaveCount(0);
  await expect(app.getByRole('switch')).toHaveCount(0);
  await saveScreenshot(app, 'Alarmas');
});

test('the store link opens the listing in a new tab', async ({ app }) => {
  // The listing's host does not exist here, so the new tab is judged by what it asks for.
  const asked = app
    .context()
    .waitForEvent('request', (request) => request.url() === stationDetails.playStoreUrl);
  const [popup] = await Promise.all([
    app.waitForEvent('popup'),
    app.getByRole('link', { name: 'Descargar en Google Play' }).click(),
  ]);
  await asked;
  await popup.close();
});
