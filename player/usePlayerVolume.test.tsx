/*
 * Sets and restores the volume through the player harness and compares the places a level shows
 * up: what the player reports, what the fake engine was given and, where saving matters, the text
 * in the fake storage. The order of the storage read and the listener's choice is what separates
 * the restoring tests from the overriding one.
 */
import { act } from '@testing-library/react-native';

import { fakeAudio } from '../test/fakes/audio';
import { fakeStorage } from '../test/fakes/storage';
import { player, renderPlayer, renderPlaying, withFreshPlayerFakes } from '../test/playerHarness';
import { settle } from '../test/settle';
import { VOLUME_STORAGE_KEY } from './volume/volumeLevel';

withFreshPlayerFakes();

test('a level the listener sets reaches the engine and is kept', async () => {
  await renderPlaying();
  act(() => player().setVolume(0.35));
  expect(fakeAudio.player.volume).toBe(0.35);
  expect(player().volume).toBe(0.35);
  // The engine and the state change inside act, but setVolume does not wait for its write, so
  // storage is looked at only once pending promises have settled.
  await settle();
  expect(fakeStorage.values.get(VOLUME_STORAGE_KEY)).toBe('0.35');
});

test('the level kept from an earlier visit is where the player starts', async () => {
  fakeStorage.values.set(VOLUME_STORAGE_KEY, '0.4');
  await renderPlaying();
  expect(player().volume).toBe(0.4);
  expect(fakeAudio.player.volume).toBe(0.4);
});

// Text that is no level is discarded, not clamped, so the starting level of 1 simply stays.
test.each([
  ['never stored', undefined],
  ['not a number', 'loud'],
  ['out of range', '7'],
])('a kept level that is %s plays at full volume', async (_case, stored) => {
  if (stored !== undefined) fakeStorage.values.set(VOLUME_STORAGE_KEY, stored);
  await renderPlaying();
  expect(player().volume).toBe(1);
  expect(fakeAudio.player.volume).toBe(1);
});

test('storage that fails leaves the level the listener set in place', async () => {
  fakeStorage.failReads = true;
  fakeStorage.failWrites = true;
  await renderPlaying();
  act(() => player().setVolume(0.6));
  await settle();
  expect(player().volume).toBe(0.6);
  expect(fakeAudio.player.volume).toBe(0.6);
});

test('a level set before the kept one was read is not overwritten by it', async () => {
  fakeStorage.values.set(VOLUME_STORAGE_KEY, '0.9');
  renderPlayer();
  // The choice lands while the read of 0.9 is still on its way.
  act(() => player().setVolume(0.2));
  await settle();
  expect(player().volume).toBe(0.2);
  expect(fakeAudio.player.volume).toBe(0.2);
});

// NaN has to be caught before the clamping, since Math.min and Math.max would hand it on.
test.each([
  [-0.5, 0],
  [1.5, 1],
  [Number.NaN, 1],
])('a level of %f is held to %f', async (asked, held) => {
  await renderPlaying();
  act(() => player().setVolume(asked));
  expect(fakeAudio.player.volume).toBe(held);
});
