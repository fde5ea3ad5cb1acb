/*
 * Exercises the sleep timer from the mini player: opening the sheet, choosing a length, counting
 * down, switching off and running out. The tests press real buttons and move the faked clock by
 * whole minutes, then compare the texts on the player with the pause calls the fake audio
 * recorded.
 */
import { act, screen, userEvent } from '@testing-library/react-native';

import { fakeAudio } from '../test/fakes/audio';
import { renderStarted, withFreshPlayerFakes } from '../test/playerHarness';
import { MiniPlayer } from './MiniPlayer';

const MINUTE = 60_000;
const CHOICES = ['15 min', '30 min', '45 min', '60 min', '90 min'];

/** The stream is asked for but never sounds, so no title poll runs beside the timer. */
async function renderMiniPlayer() {
  await renderStarted(<MiniPlayer />);
  return userEvent.setup({ advanceTimers: jest.advanceTimersByTime });
}

/**
 * The pattern is anchored only at the start, so it finds the button both when idle and when its
 * name goes on with the minutes left.
 */
const moon = () => screen.getByRole('button', { name: /^Temporizador de apagado/ });
const choice = (text: string) => screen.getByRole('button', { name: text });

withFreshPlayerFakes();

test('the moon opens the lengths to choose from, and nothing to switch off yet', async () => {
  const user = await renderMiniPlayer();
  expect(screen.queryByText('15 min')).toBeNull();
  await user.press(moon());
  for (const text of CHOICES) expect(choice(text)).toBeOnTheScreen();
  expect(screen.queryByRole('button', { name: 'Desactivar' })).toBeNull();
  await user.press(choice('Cerrar'));
  expect(screen.queryByRole('button', { name: '15 min' })).toBeNull();
});

test('a chosen length closes the sheet and the minutes left count down on the player', async () => {
  const user = await renderMiniPlayer();
  await user.press(moon());
  await user.press(choice('30 min'));
  // Asks for a button, not for text, because the minutes left on the player are worded just like
  // the choices.
  expect(screen.queryByRole('button', { name: '15 min' })).toBeNull();
  expect(screen.getByText('30 min')).toBeOnTheScreen();
  expect(moon()).toHaveAccessibleName('Temporizador de apagado: quedan 30 min');
  // One minute on the clock takes the label from 30 to 29.
  act(() => jest.advanceTimersByTime(MINUTE));
  expect(screen.getByText('29 min')).toBeOnTheScreen();
});

test('"Desactivar" switches a running timer off and the radio plays on', async () => {
  const user = await renderMiniPlayer();
  await user.press(moon());
  await user.press(choice('15 min'));
  await user.press(moon());
  await user.press(choice('Desactivar'));
  expect(screen.queryByText(/\d+ min/)).toBeNull();
  // Twenty minutes goes past the end of the 15-minute timer, so a timer still running would have
  // paused the player by now.
  act(() => jest.advanceTimersByTime(20 * MINUTE));
  expect(fakeAudio.player.count('pause')).toBe(0);
});

test('when the timer ends the player pauses and the minutes go', async () => {
  const user = await renderMiniPlayer();
  await user.press(moon());
  await user.press(choice('15 min'));
  // Exactly the chosen length: the single pause must come at the fifteenth minute, not later.
  act(() => jest.advanceTimersByTime(15 * MINUTE));
  expect(fakeAudio.player.count('pause')).toBe(1);
  expect(screen.queryByText(/\d+ min/)).toBeNull();
  expect(moon()).toHaveAccessibleName('Temporizador de apagado');
});
