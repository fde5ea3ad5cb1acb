/** The app with the keyboard alone: every tab and play/pause within reach, nothing hidden. */
import { reachableIn, tabCycle } from './accessibility';
import { expect, expectSelectedTab, metric, openTab, tabNames, test } from './fixtures';

test('the keyboard alone reaches play/pause and every tab; Enter and Space open a tab', async ({
  app,
}) => {
  const stops = await tabCycle(app);
  const names = await tabNames(app);
  expect(stops.filter((stop) => stop.role === 'tab').map((stop) => stop.name)).toEqual(names);
  // The player's play/pause, once, among whatever else the player offers.
  const playPause = stops.filter(
    (stop) => stop.inPlayer && /^(Pausar|Reproducir)$/.test(stop.name),
  );
  expect(playPause).toHaveLength(1);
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
  const last = names[names.length - 1];
  expect(last, 'the tab the walk starts from').toBe('Más');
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
