/** The system's reduced-motion setting, as a browser reports it. */
import { expect, miniPlayer, openApp, test } from './fixtures';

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
