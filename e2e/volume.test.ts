/** The web build's own volume control, bound to the media element and kept across visits. */
import { expectSounding } from './audio';
import { expect, openApp, test } from './fixtures';
import { readMedia } from './probe';

test('the slider sets the stream volume and the level is kept across a reload', async ({ app }) => {
  await expectSounding(app);
  const slider = app.getByRole('slider', { name: 'Volumen' });
  await expect(slider).toHaveValue('1');
  await slider.fill('0.3');
  await expect
    .poll(async () => (await readMedia(app))?.volume, { message: 'the element volume' })
    .toBeCloseTo(0.3, 5);

  await openApp(app);
  await expectSounding(app);
  await expect(app.getByRole('slider', { name: 'Volumen' })).toHaveValue('0.3');
  expect((await readMedia(app))?.volume).toBeCloseTo(0.3, 5);
});
