/** axe-core on every tab, the start-up overlay and the photo credits. */
import { selectedStationDetails } from '../tools/stationProfile';
import { axeViolations, blocking, focused, PRIVATE_USE } from './accessibility';
import { expect, miniPlayer, openApp, openTab, tabNames, test } from './fixtures';

const stationDetails = selectedStationDetails();

test('the start-up overlay: Spanish page, named progress, nothing beneath it reachable', async ({
  page,
}) => {
  await page.goto('/');
  await expect(page.getByRole('progressbar', { name: 'Cargando' })).toBeVisible();
  expect(await page.evaluate(() => document.documentElement.lang)).toBe('es');
  expect(blocking(await axeViolations(page, 'overlay'))).toEqual([]);
  for (let press = 0; press < 8; press += 1) {
    await page.keyboard.press('Tab');
    expect(await focused(page), `focus after ${press + 1} Tab presses`).toBeUndefined();
  }
  // Enter on whatever holds the focus must not reach the player beneath: the radio that
  // started by itself still plays once the overlay has gone.
  await page.keyboard.press('Enter');
  await expect(page.getByRole('progressbar', { name: 'Cargando' })).toBeHidden({ timeout: 10_000 });
  await expect(miniPlayer(page).getByRole('button', { name: 'Pausar' })).toBeVisible();
});

test('every tab passes axe, and what readers meet holds no glyph character', async ({ app }) => {
  for (const name of await tabNames(app)) {
    await openTab(app, name);
    expect(blocking(await axeViolations(app, `tab ${name}`)), name).toEqual([]);
    const tree = await app.locator('body').ariaSnapshot();
    expect(
      tree.split('\n').filter((line) => PRIVATE_USE.test(line)),
      name,
    ).toEqual([]);
  }
});

/** The tabs whose code loads when first shown, each in a file of its own. */
const LATER_TABS = ['Alarmas', 'Frase', 'Contacto', 'Más'];

test('a tab whose code is still on its way shows its title and a named spinner, and passes axe then and after', async ({
  page,
}) => {
  // Hold each tab's code back, as a slow connection or a busy phone would.
  await page.route(
    /\/_expo\/static\/js\/web\/(AlarmsOnTheWeb|DailyQuoteScreen|ContactScreen|MoreScreen)-/,
    async (route) => {
      await new Promise((resolve) => setTimeout(resolve, 1500));
      await route.continue();
    },
  );
  await openApp(page);
  for (const name of LATER_TABS) {
    await page.getByRole('tab', { name, exact: true }).click();
    const spinner = page.getByRole('progressbar', { name: `Cargando ${name}` });
    await expect(spinner).toBeVisible();
    await expect(
      page.getByRole('heading', { level: 1, name: name.toUpperCase(), exact: true }),
    ).toBeVisible();
    expect(blocking(await axeViolations(page, `tab ${name} loading`)), name).toEqual([]);
    await expect(spinner).toHaveCount(0, { timeout: 10_000 });
    expect(blocking(await axeViolations(page, `tab ${name} loaded`)), name).toEqual([]);
  }
});

test('the clock reads its spoken label', async ({ app }) => {
  await expect(app.getByRole('timer')).toHaveAccessibleName(
    /^Hora \d\d:\d\d:\d\d [ap]\. m\., [A-ZÁÉÍÓÚ]+ \d{1,2} DE [A-Z]+ DE \d{4}$/,
  );
});

test('the message form names its fields', async ({ app }) => {
  // The form prepares a chat, so a station without a chat number has none.
  test.skip(stationDetails.whatsappNumber === '', 'the profile has no chat number');
  await openTab(app, 'Contacto');
  await expect(app.getByRole('textbox', { name: 'Tu nombre' })).toBeVisible();
  await expect(app.getByRole('textbox', { name: 'Tu mensaje' })).toBeVisible();
});

test('the photo credits, opened, pass axe', async ({ app }) => {
  await openTab(app, 'Más');
  await app.getByRole('button', { name: 'Créditos de fotos' }).click();
  await expect(app.getByRole('button', { name: 'Créditos de fotos' })).toHaveAttribute(
    'aria-expanded',
    'true',
  );
  expect(blocking(await axeViolations(app, 'credits open'))).toEqual([]);
});
