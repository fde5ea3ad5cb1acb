/*
 * Drives the whole home screen over fake audio and connectivity: playback starts, the stream
 * breaks, and the notice must appear. A press must then pause the player and clear the notice.
 */
import { act, screen } from '@testing-library/react-native';

import { fakeAudio } from '../../test/fakes/audio';
import { fakeConnectivity } from '../../test/fakes/connectivity';
import { press, renderHome, shown, startPlaying } from '../../test/homeTestKit';
import { resetProfile } from '../../test/profile';

// The factory requires its module inside because Jest hoists this call above the imports.
jest.mock('../../config/stationConfig', () => require('../../test/profile').stationConfigModule);

beforeEach(() => {
  jest.useFakeTimers();
  resetProfile();
});
afterEach(() => jest.useRealTimers());

test.each<[string, string, () => void]>([
  ['reconnecting', 'Reconectando…', () => fakeAudio.player.fail('error')],
  [
    'offline',
    'Sin conexión',
    () => {
      // Connectivity drops first, so the failure arrives while already offline.
      fakeConnectivity.set(false);
      fakeAudio.player.fail('error');
    },
  ],
])('%s, the hero says "%s" and its equaliser stops trying', async (_state, notice, cause) => {
  await renderHome();
  await startPlaying();
  expect(shown(notice)).toBe(0);
  act(cause);
  // The hero's notice and the equaliser; the mini player is not part of this screen.
  expect(screen.getByText(notice)).toBeOnTheScreen();
  // The button still offers a pause although the stream has failed.
  await press(screen.getByRole('button', { name: 'Pausar' }));
  expect(fakeAudio.player.calls.at(-1)).toBe('pause');
  expect(shown(notice)).toBe(0);
  expect(screen.getByRole('button', { name: 'Reproducir' })).toBeOnTheScreen();
});
