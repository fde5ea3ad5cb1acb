/*
 * Drives the mini player, rendered under its real provider, through fake audio, connectivity and
 * HTTP, and checks what a listener sees and which calls reach the audio player. A test renders
 * through renderStarted, pushes player changes with emit, and then reads texts, glyph and live
 * region from the screen. Song titles come from a stream answer registered on fakeHttp, which has
 * to be in place before the player is reported as playing. Timers are faked, so the automatic
 * start happens only when a test moves the clock.
 */
import { act, render, screen, userEvent, within } from '@testing-library/react-native';

import { stationConfig } from '../config/stationConfig';
import { PlayerProvider } from '../player/PlayerProvider';
import { AUTO_START_DELAY_MS } from '../player/usePlayback';
import { fakeAudio } from '../test/fakes/audio';
import { fakeConnectivity } from '../test/fakes/connectivity';
import { fakeHttp, icyResponse } from '../test/fakes/http';
import { Ionicons } from '../ui/Ionicons';
import { MiniPlayer } from './MiniPlayer';

// Written against the shipped station's values, whichever station the build selects.
jest.mock('../config/stationConfig', () => require('../test/profile').stationConfigModule);

/**
 * The change goes through act, so the renders it causes are finished before the next assertion
 * reads the screen.
 */
const emit = (change: Parameters<typeof fakeAudio.player.emit>[0]) =>
  act(() => fakeAudio.player.emit(change));

/** Renders the player under its owner and lets the automatic start and the glyph font settle. */
async function renderStarted(autoStart = true) {
  render(
    <PlayerProvider>
      <MiniPlayer />
    </PlayerProvider>,
  );
  // The faked clock stands still by itself: this step reaches the automatic start, and with
  // autoStart false the player stays idle.
  if (autoStart) act(() => jest.advanceTimersByTime(AUTO_START_DELAY_MS));
  // An empty async act lets promises already under way resolve and their state updates render.
  await act(async () => {});
}

/** Whether a screen reader is told when this text changes: it sits in a live region. */
function isAnnounced(text: string): boolean {
  // The climb starts at the text's parent, because the live region wraps the text, and ends at the
  // root, whose parent is null.
  for (let node = screen.getByText(text).parent; node; node = node.parent) {
    if (node.props.accessibilityLiveRegion === 'polite') return true;
  }
  return false;
}

/** The glyph in the play/pause button (the sleep timer's moon has a glyph of its own). */
const glyph = () =>
  within(screen.getByRole('button', { name: /^(Reproducir|Pausar)$/ })).UNSAFE_queryByType(Ionicons)
    ?.props.name;

beforeEach(() => {
  jest.useFakeTimers();
});
afterEach(() => jest.useRealTimers());

test('before the automatic start: the station, the invitation to play and a play button', async () => {
  await renderStarted(false);
  expect(screen.getByText(stationConfig.appName)).toBeOnTheScreen();
  expect(screen.getByText('Toca play para escuchar en vivo')).toBeOnTheScreen();
  expect(screen.getByRole('button', { name: 'Reproducir' })).toBeOnTheScreen();
  expect(glyph()).toBe('play');
});

test('while connecting: "Conectando…" and a spinner; a press stops trying', async () => {
  await renderStarted();
  emit({ buffering: true });
  expect(screen.getByText('Conectando…')).toBeOnTheScreen();
  expect(screen.getByTestId('mini-player-spinner')).toHaveProp(
    'accessibilityLabel',
    'Conectando con la radio',
  );
  // The spinner takes the icon's place, so the query gives null and the optional chaining turns
  // that into undefined.
  expect(glyph()).toBeUndefined();
  // A simulated press waits between its steps; without this hook into the faked clock those waits
  // would not end.
  const user = userEvent.setup({ advanceTimers: jest.advanceTimersByTime });
  await user.press(screen.getByRole('button', { name: 'Pausar' }));
  expect(fakeAudio.player.calls.at(-1)).toBe('pause');
  expect(screen.getByText('Toca play para escuchar en vivo')).toBeOnTheScreen();
});

test.each([
  ['a failure', 'Reconectando…', () => fakeAudio.player.fail('error')],
  [
    'a failure while offline',
    'Sin conexión',
    () => {
      // Going offline first is the one difference from the row above, and it changes the expected
      // text to "Sin conexión".
      fakeConnectivity.set(false);
      fakeAudio.player.fail('error');
    },
  ],
])(
  'after %s: "%s" in place of the paused text, announced, and a press stops',
  async (_case, text, cause) => {
    // Gives the player a title to lose: the check that "Montaña" is absent after the failure would
    // mean little without one.
    fakeHttp.answer(stationConfig.streamUrl, () => icyResponse('Los Andes - Montaña'));
    await renderStarted();
    emit({ playing: true, loaded: true });
    await act(async () => {});
    act(cause);
    expect(screen.getByText(text)).toBeOnTheScreen();
    expect(screen.queryByText('Toca play para escuchar en vivo')).toBeNull();
    expect(screen.queryByText('Montaña')).toBeNull();
    expect(isAnnounced(text)).toBe(true);
    const user = userEvent.setup({ advanceTimers: jest.advanceTimersByTime });
    await user.press(screen.getByRole('button', { name: 'Pausar' }));
    expect(screen.getByText('Toca play para escuchar en vivo')).toBeOnTheScreen();
  },
);

test('playing: the title and artist split and re-cased, the title line in capitals', async () => {
  fakeHttp.answer(stationConfig.streamUrl, () =>
    icyResponse('LA ORQUESTA DEL SUR - NOCHE DE VERANO'),
  );
  await renderStarted();
  emit({ playing: true, buffering: false, loaded: true });
  expect(screen.getByText('En vivo ahora')).toBeOnTheScreen();
  // The title arrives asynchronously, so "En vivo ahora" is checked before this flush and the song
  // only after it.
  await act(async () => {});
  // The part before " - " becomes the artist and the part after it the title, so "NOCHE DE VERANO"
  // is found as "Noche De Verano"; the capitals on screen come from the style alone.
  const title = screen.getByText('Noche De Verano');
  expect(title).toHaveStyle({ textTransform: 'uppercase' });
  expect(screen.getByText('La Orquesta Del Sur')).toBeOnTheScreen();
  expect(glyph()).toBe('pause');
});

test('the button pauses a playing stream and the station comes back in place of the title', async () => {
  fakeHttp.answer(stationConfig.streamUrl, () => icyResponse('Los Andes - Montaña'));
  await renderStarted();
  emit({ playing: true, loaded: true });
  await act(async () => {});
  const user = userEvent.setup({ advanceTimers: jest.advanceTimersByTime });
  await user.press(screen.getByRole('button', { name: 'Pausar' }));
  expect(fakeAudio.player.calls).toContain('pause');
  // The test itself reports that playback stopped; the card goes back to the station name on that
  // report.
  emit({ playing: false });
  expect(screen.getByText(stationConfig.appName)).toBeOnTheScreen();
  expect(screen.getByText('Toca play para escuchar en vivo')).toBeOnTheScreen();
  expect(screen.queryByText('Montaña')).toBeNull();
  await user.press(screen.getByRole('button', { name: 'Reproducir' }));
  // The automatic start made the first play call and this press the second.
  expect(fakeAudio.player.count('play')).toBe(2);
});
