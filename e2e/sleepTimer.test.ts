/** The sleep timer in the browser: a fade, a pause, and no stream coming back afterwards. */
import { expectPaused, expectSounding } from './audio';
import { expect, isStreamConnection, miniPlayer, openApp, saveScreenshot, test } from './fixtures';
import { readMedia } from './probe';

/** Real time for the element to act on a pause, and for a reconnect that must not come. */
const SETTLE_MS = 3000;

test('a 15-minute timer fades the stream out, pauses it and nothing reconnects', async ({
  page,
  requests,
}) => {
  // The page's clock runs on its own until the test jumps it, as a night of sleep would.
  await page.clock.install();
  await openApp(page);
  await expectSounding(page);

  await page.getByRole('button', { name: 'Temporizador de apagado', exact: true }).click();
  await expect(page.getByRole('button', { name: '90 min', exact: true })).toBeVisible();
  // The sheet fades in with a CSS animation; the picture waits for it to finish. The playing
  // decorations loop for ever and never finish.
  await page.waitForFunction(() =>
    document
      .getAnimations()
      .filter((animation) => animation.effect?.getTiming().iterations !== Infinity)
      .every((animation) => animation.playState !== 'running'),
  );
  await saveScreenshot(page, 'temporizador');
  await page.getByRole('button', { name: '15 min', exact: true }).click();
  await expect(
    page.getByRole('button', { name: 'Temporizador de apagado: quedan 15 min' }),
  ).toBeVisible();
  await saveScreenshot(page, 'temporizador en marcha');

  await page.clock.fastForward('14:45');
  await expect(miniPlayer(page).getByText('1 min')).toBeVisible();
  await expect
    .poll(async () => (await readMedia(page))?.volume, { message: 'the fade under way' })
    .toBeLessThan(0.5);
  const fading = await readMedia(page);
  expect(fading?.paused, 'still playing while it fades').toBe(false);
  expect(fading?.volume, 'not yet silent').toBeGreaterThan(0);
  const sessionTitle = await page.evaluate(() => navigator.mediaSession.metadata?.title);
  expect(sessionTitle, 'the media session during the fade').toBeTruthy();

  await page.clock.runFor(16_000);
  await expectPaused(page);
  await expect(miniPlayer(page).getByText(/\d+ min/)).toHaveCount(0);
  expect((await readMedia(page))?.volume, 'the level back for the next play').toBe(1);

  const streamRequests = () => requests.filter(isStreamConnection).length;
  const before = streamRequests();
  // A network that drops and returns is what would bring a wanted stream back.
  await page.context().setOffline(true);
  await page.context().setOffline(false);
  await page.clock.runFor(60_000);
  await page.waitForTimeout(SETTLE_MS);
  expect(streamRequests(), 'stream requests after the timer ended').toBe(before);
  expect((await readMedia(page))?.paused).toBe(true);
});
