/**
 * Accessibility in the browser: axe-core on every tab, the start-up overlay, the time dialog and
 * the photo credits, and a walk with the keyboard alone.
 */
import type { AxeResults } from 'axe-core';
import type { Locator, Page } from '@playwright/test';

import {
  expect,
  expectSelectedTab,
  metric,
  miniPlayer,
  openApp,
  openTab,
  tabNames,
  test,
} from './fixtures';

const AXE_SOURCE = require.resolve('axe-core/axe.min.js');
/** What axe calls serious or critical stops a listener; the rest is listed in the README. */
const BLOCKING = ['serious', 'critical'];

/** Runs axe on the page as it stands and returns its violations as "impact rule ×count". */
async function axeViolations(page: Page, label: string): Promise<string[]> {
  if (!(await page.evaluate(() => 'axe' in window))) await page.addScriptTag({ path: AXE_SOURCE });
  const results = await page.evaluate(() =>
    (window as unknown as { axe: { run: () => Promise<AxeResults> } }).axe.run(),
  );
  const found = results.violations.map(
    (violation) => `${violation.impact} ${violation.id} ×${violation.nodes.length}`,
  );
  metric(`axe ${label}`, found.length > 0 ? found.join(', ') : 'no violation');
  return found;
}

const blocking = (violations: string[]) =>
  violations.filter((violation) => BLOCKING.includes(violation.split(' ')[0] ?? ''));

/** The element the keyboard is on: its role and name, and the landmark it lies in. */
async function focused(page: Page) {
  return page.evaluate(() => {
    const element = document.activeElement;
    if (!element || element === document.body) return undefined;
    const within = (testId: string) => !!element.closest(`[data-testid="${testId}"]`);
    return {
      role: element.getAttribute('role') ?? element.tagName.toLowerCase(),
      name: element.getAttribute('aria-label') ?? (element as HTMLElement).innerText.trim(),
      place: within('mini-player') ? 'player' : element.closest('[role="tablist"]') ? 'bar' : '',
    };
  });
}

/** Presses Tab until the focus comes back to where it began; returns every stop on the way. */
async function tabCycle(page: Page): Promise<NonNullable<Awaited<ReturnType<typeof focused>>>[]> {
  const stops: NonNullable<Awaited<ReturnType<typeof focused>>>[] = [];
  const marker = () => page.evaluate(() => document.activeElement?.outerHTML.slice(0, 300));
  await page.keyboard.press('Tab');
  const first = await marker();
  for (let step = 0; step < 200; step += 1) {
    const stop = await focused(page);
    if (stop) stops.push(stop);
    await page.keyboard.press('Tab');
    if ((await marker()) === first) return stops;
  }
  throw new Error(`the focus never came back after 200 Tab presses: ${JSON.stringify(stops)}`);
}

/** Controls of `scope` that a keyboard can reach and an eye can see (scrolled into view or not). */
function reachableIn(scope: Locator): Promise<number> {
  return scope.evaluate(
    (root) =>
      Array.from(
        root.querySelectorAll<HTMLElement>('a[href], button, input, textarea, select, [tabindex]'),
      ).filter(
        (element) =>
          element.tabIndex >= 0 && !element.closest('[inert]') && element.offsetParent !== null,
      ).length,
  );
}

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

/** Icon fonts draw their glyphs with characters of Unicode's private-use areas. */
const PRIVATE_USE = /[\uE000-\uF8FF\u{F0000}-\u{FFFFD}\u{100000}-\u{10FFFD}]/u;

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

test('the clock reads its spoken label; the form fields have names', async ({ app }) => {
  await expect(app.getByRole('timer')).toHaveAccessibleName(
    /^Hora \d\d:\d\d:\d\d [ap]\. m\., [A-ZÁÉÍÓÚ]+ \d{1,2} DE [A-Z]+ DE \d{4}$/,
  );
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

test('the time dialog has a name, holds the keyboard and passes axe', async ({ app }) => {
  await openTab(app, 'Alarmas');
  await app.getByRole('button', { name: 'Agregar alarma' }).click();
  const dialog = app.getByRole('dialog', { name: 'Hora de la alarma' });
  await expect(dialog).toBeVisible();
  expect(blocking(await axeViolations(app, 'time dialog'))).toEqual([]);
  for (let press = 0; press < 8; press += 1) {
    await app.keyboard.press('Tab');
    expect(
      await dialog.evaluate((root) => root.contains(document.activeElement)),
      `focus inside the dialog after ${press + 1} Tab presses`,
    ).toBe(true);
  }
  await dialog.getByRole('button', { name: 'Cancelar' }).click();
  await expect(dialog).toHaveCount(0);
});

test('the keyboard alone reaches play/pause and every tab; Enter and Space open a tab', async ({
  app,
}) => {
  const stops = await tabCycle(app);
  const names = await tabNames(app);
  expect(stops.filter((stop) => stop.role === 'tab').map((stop) => stop.name)).toEqual(names);
  expect(stops.filter((stop) => stop.place === 'player').map((stop) => stop.name)).toEqual([
    expect.stringMatching(/^(Pausar|Reproducir)$/),
  ]);
  await app.getByRole('tab', { name: 'Frase' }).focus();
  await app.keyboard.press('Enter');
  await expectSelectedTab(app, 'Frase');
  await app.getByRole('tab', { name: 'Alarmas' }).focus();
  await app.keyboard.press('Space');
  await expectSelectedTab(app, 'Alarmas');
});

test('after every tab was visited, Tab stops only at the shown tab, the player and the bar', async ({
  app,
}) => {
  const names = await tabNames(app);
  for (const name of names) await openTab(app, name);
  const last = names[names.length - 1] ?? '';
  const stops = await tabCycle(app);
  const screen = app.getByTestId('more-screen');
  const expected =
    (await reachableIn(screen)) +
    (await reachableIn(app.getByTestId('mini-player'))) +
    names.length;
  metric(`Tab stops on "${last}" after visiting every tab`, String(stops.length));
  expect(stops).toHaveLength(expected);
  // The home screen's own buttons, kept alive behind, are none of them.
  expect(stops.map((stop) => stop.name)).not.toContain('Compartir la app');
});

test('asked for less motion, the equaliser and the waves hold still while the radio plays', async ({
  page,
}) => {
  await page.emulateMedia({ reducedMotion: 'reduce' });
  await openApp(page);
  await expect(miniPlayer(page).getByRole('button', { name: 'Pausar' })).toBeVisible({
    timeout: 20_000,
  });
  const transforms = () =>
    page
      .locator('[data-testid="eq-bar"], [data-testid="waves"] > *')
      .evaluateAll((bars) => bars.map((bar) => getComputedStyle(bar).transform).join('|'));
  const before = await transforms();
  await page.waitForTimeout(600);
  expect(await transforms()).toBe(before);
});
