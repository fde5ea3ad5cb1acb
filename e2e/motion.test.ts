/**
 * The decorations' motion in a browser: the system's reduced-motion setting, animations the
 * browser runs in place of script, and rest while they cannot be seen.
 */
import type { Page } from '@playwright/test';

import { expectSounding } from './audio';
import { expect, miniPlayer, openApp, openTab, test } from './fixtures';

test('asked for less motion, the equaliser and the waves hold still while the radio plays', async ({
  page,
}) => {
  // Set before the app loads, which is why this test takes `page` and not the already opened
  // `app`.
  await page.emulateMedia({ reducedMotion: 'reduce' });
  await openApp(page);
  // The pause button shows that the radio is playing; without that, still bars would prove
  // nothing.
  await expect(miniPlayer(page).getByRole('button', { name: 'Pausar' })).toBeVisible({
    timeout: 20_000,
  });
  // Computed transforms include what a running animation applies, so two equal readings 600 ms
  // apart mean no movement.
  const transforms = () =>
    page
      .locator('[data-testid="eq-bar"], [data-testid="waves"] > *')
      .evaluateAll((bars) => bars.map((bar) => getComputedStyle(bar).transform).join('|'));
  const before = await transforms();
  await page.waitForTimeout(600);
  expect(await transforms()).toBe(before);
});

/** The moving parts; a title that fits its box has no scrolling row. */
const DECORATIONS = [
  '[data-testid="eq-bar"]',
  '[data-testid="waves"] > *',
  '[data-testid="live-badge-ring"]',
  ':has(> [data-testid="marquee-copy"])',
].join(', ');

/** The play state of every decoration's animations, one word per element ("none": none). */
function playStates(page: Page, selector = DECORATIONS): Promise<string[]> {
  // Repeated states collapse: two running animations give "running", one running and one paused
  // give "running,paused". `evaluateAll` does not wait for elements, so no match gives an empty
  // list at once.
  return page
    .locator(selector)
    .evaluateAll((elements) =>
      elements.map(
        (element) =>
          [...new Set(element.getAnimations().map((animation) => animation.playState))].join() ||
          'none',
      ),
    );
}

async function openPlaying(page: Page): Promise<void> {
  await openApp(page);
  await expectSounding(page, 20_000);
}

test('playing, the decorations move by the browser alone: no script writes their styles', async ({
  page,
}) => {
  await openPlaying(page);
  // Waits for the first decoration to run; the next line then demands that all do. An element with
  // no animation reads "none" and fails it, and so does an empty list.
  await expect.poll(() => playStates(page)).toEqual(expect.arrayContaining(['running']));
  expect(new Set(await playStates(page))).toEqual(new Set(['running']));
  const writes = await page.evaluate(
    (selector) =>
      new Promise<number>((resolve) => {
        let count = 0;
        const observer = new MutationObserver((records) => {
          // Counts a change to any attribute of a decoration itself, `style` included. Animations
          // run by the browser change computed styles without touching attributes, so they leave
          // the count at 0.
          count += records.filter((record) => (record.target as Element).matches(selector)).length;
        });
        observer.observe(document.body, { attributes: true, subtree: true });
        setTimeout(() => {
          observer.disconnect();
          resolve(count);
        }, 1000);
      }),
    DECORATIONS,
  );
  expect(writes).toBe(0);
});

test('the hero rests while another tab is shown and the mini player goes on; back home, all move', async ({
  page,
}) => {
  await openPlaying(page);
  await openTab(page, 'Frase');
  // Passes whether the hero's parts are paused, without animations or gone from the page, so long
  // as none reads "running".
  await expect
    .poll(() => playStates(page, '[data-testid="eq-bar"], [data-testid="live-badge-ring"]'))
    .toEqual(expect.not.arrayContaining(['running']));
  // The waves are checked apart from the hero's parts because they must keep running while another
  // tab is shown.
  expect(new Set(await playStates(page, '[data-testid="waves"] > *'))).toEqual(
    new Set(['running']),
  );
  await openTab(page, 'Inicio');
  await expect.poll(async () => new Set(await playStates(page))).toEqual(new Set(['running']));
});

test('a hidden page holds every decoration where it is, and they go on when it shows', async ({
  page,
}) => {
  await openPlaying(page);
  const show = (state: 'hidden' | 'visible') =>
    page.evaluate((visibility) => {
      // The own property shadows the browser's getter. It must be configurable, or the second
      // call, back to "visible", would throw. Overriding the value fires no event, so the next
      // line dispatches it.
      Object.defineProperty(document, 'visibilityState', { value: visibility, configurable: true });
      document.dispatchEvent(new Event('visibilitychange'));
    }, state);
  await show('hidden');
  await expect.poll(async () => new Set(await playStates(page))).toEqual(new Set(['paused']));
  // A paused state alone would not show that the position is kept, so the animations' clocks are
  // compared as well. As strings, a missing animation reads "undefined".
  const times = () =>
    page
      .locator('[data-testid="eq-bar"]')
      .evaluateAll((bars) => bars.map((bar) => String(bar.getAnimations()[0]?.currentTime)));
  // Read only after the poll has seen every decoration paused; earlier, a clock could still be
  // advancing.
  const held = await times();
  await page.waitForTimeout(300);
  expect(await times()).toEqual(held);
  await show('visible');
  await expect.poll(async () => new Set(await playStates(page))).toEqual(new Set(['running']));
});
