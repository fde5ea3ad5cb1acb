import { act, screen } from '@testing-library/react-native';

import { fakeAudio } from '../../test/fakes/audio';
import { fakeConnectivity } from '../../test/fakes/connectivity';
import { fakeHttp } from '../../test/fakes/http';
import { fakeStorage } from '../../test/fakes/storage';
import { resetProfile } from '../../test/profile';
import { press, renderHome, shown, startPlaying } from '../homeTestKit';

jest.mock('../../platform/audio', () => require('../../test/fakes/audio'));
jest.mock('../../platform/connectivity', () => require('../../test/fakes/connectivity'));
jest.mock('../../platform/http', () => require('../../test/fakes/http'));
jest.mock('../../platform/storage', () => require('../../test/fakes/storage'));
jest.mock('../../platform/deviceActions', () => require('../../test/fakes/deviceActions'));
jest.mock('../../config/stationConfig', () => require('../../test/profile').stationConfigModule);

beforeEach(() => {
  jest.useFakeTimers();
  resetProfile();
  fakeAudio.reset();
  fakeHttp.reset();
  fakeStorage.reset();
  fakeConnectivity.reset();
});
afterEach(() => jest.useRealTimers());

test.each<[string, string, () => void]>([
  ['reconnecting', 'Reconectando…', () => fakeAudio.player.fail('error')],
  [
    'offline',
    'Sin conexión',
    () => {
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
  await press(screen.getByRole('button', { name: 'Pausar' }));
  expect(fakeAudio.player.calls.at(-1)).toBe('pause');
  expect(shown(notice)).toBe(0);
  expect(screen.getByRole('button', { name: 'Reproducir' })).toBeOnTheScreen();
});
