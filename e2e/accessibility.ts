/** What the accessibility checks share: axe-core in the page, and the walk with the Tab key. */
import type { Locator, Page } from '@playwright/test';
import type { AxeResults } from 'axe-core';

import { metric } from './fixtures';

const AXE_SOURCE = require.resolve('axe-core/axe.min.js');
/** What axe calls serious or critical stops a listener; the rest is listed in the README. */
const BLOCKING = ['serious', 'critical'];

/** Runs axe on the page as it stands and returns its violations as "impact rule ×count". */
export async function axeViolations(page: Page, label: string): Promise<string[]> {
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

export const blocking = (violations: string[]) =>
  violations.filter((violation) => BLOCKING.includes(violation.split(' ')[0] ?? ''));

/** The element the keyboard is on, if any: its role and name, and whether it is the player's. */
export async function focused(page: Page) {
  return page.evaluate(() => {
    const element = document.activeElement;
    if (!element || element === document.body) return undefined;
    const within = (testId: string) => !!element.closest(`[data-testid="${testId}"]`);
    return {
      role: element.getAttribute('role') ?? element.tagName.toLowerCase(),
      name: element.getAttribute('aria-label') ?? (element as HTMLElement).innerText.trim(),
      inPlayer: within('mini-player'),
    };
  });
}

export type TabStop = NonNullable<Awaited<ReturnType<typeof focused>>>;

/** Presses Tab until the focus comes back to where it began; returns every stop on the way. */
export async function tabCycle(page: Page): Promise<TabStop[]> {
  const stops: TabStop[] = [];
  await page.keyboard.press('Tab');
  // Marked, since a stop's name (play or pause) may change during the walk.
  await page.evaluate(() => document.activeElement?.setAttribute('data-walk-start', ''));
  const backAtStart = () =>
    page.evaluate(() => document.activeElement?.hasAttribute('data-walk-start') === true);
  for (let step = 0; step < 200; step += 1) {
    const stop = await focused(page);
    if (stop) stops.push(stop);
    await page.keyboard.press('Tab');
    if (await backAtStart()) return stops;
  }
  throw new Error(`the focus never came back after 200 Tab presses: ${JSON.stringify(stops)}`);
}

/** Controls of `scope` that a keyboard can reach and an eye can see (scrolled into view or not). */
export function reachableIn(scope: Locator): Promise<number> {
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

/** Icon fonts draw their glyphs with characters of Unicode's private-use areas. */
export const PRIVATE_USE = /[\uE000-\uF8FF\u{F0000}-\u{FFFFD}\u{100000}-\u{10FFFD}]/u;
