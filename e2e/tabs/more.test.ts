/**
 * What a listener finds on "Más": the version line, the photo credits and a row to a tab.
 * Texts are looked for inside the screen: the other tabs stay mounted behind it, and the
 * home screen carries the same designer credit.
 */
import { selectedStationDetails } from '../../tools/stationProfile';
import { expect, expectSelectedTab, openTab, test } from '../fixtures';

const stationDetails = selectedStationDetails();

test.beforeEach(async ({ app }) => {
  await openTab(app, 'Más');
});

test('shows the version; the credits open and close on a press', async ({ app }) => {
  const more = app.getByTestId('more-screen');
  await expect(
    more.getByText(`Versión ${stationDetails.appVersion}`, { exact: true }),
  ).toBeVisible();
  const lines = stationDetails.imageCredits.map(
    ({ file, author, license, source }) =>
      `${file} — ${author} (${license})${source ? `, ${source}` : ''}`,
  );
  const first = more.getByText(lines[0] ?? '', { exact: true });
  await expect(first, 'the credits before any press').toHaveCount(0);
  const toggle = more.getByRole('button', { name: 'Créditos de fotos' });
  await toggle.click();
  for (const line of lines) await expect(more.getByText(line, { exact: true })).toBeVisible();
  await toggle.click();
  await expect(first).toHaveCount(0);
  await expect(more.getByText(stationDetails.credit, { exact: true })).toBeVisible();
});

test('the quote row leads to the "Frase" tab', async ({ app }) => {
  await app
    .getByTestId('more-screen')
    .getByRole('button', { name: stationDetails.quoteLabel || 'Frase del día' })
    .click();
  await expectSelectedTab(app, 'Frase');
});

test('the alarms row says, before any tap, that alarms ring on the phone app', async ({ app }) => {
  await expect(
    app.getByTestId('more-screen').getByText('Solo suenan en la app del teléfono', { exact: true }),
  ).toBeVisible();
});
