/*
 * Checks that the page's media controls follow the player and act on it, using a fake media
 * session and a fake audio player. renderPlaying brings the player to a sounding stream first; the
 * tests then press a control, report a change or unmount, and read what the fakes recorded.
 */
import { act, render } from '@testing-library/react-native';

import { PlayerProvider } from '../player/PlayerProvider';
import { AUTO_START_DELAY_MS } from '../player/usePlayback';
import { fakeAudio } from '../test/fakes/audio';
import { fakeMediaSession } from '../test/fakes/mediaSession';
import { settle } from '../test/settle';
import { OnAirPage } from './OnAirPage';

// Written against the shipped station's values, whichever station the build selects.
jest.mock('../config/stationConfig', () => require('../test/profile').stationConfigModule);

/**
 * The entry the fake player logs when the stream is loaded as a new source; the tests match it as
 * a whole string.
 */
const STREAM = 'replaceSource https://stream.morvelta.example/live';

beforeEach(() => {
  jest.useFakeTimers();
});
afterEach(() => jest.useRealTimers());

async function renderPlaying() {
  const view = render(
    <PlayerProvider>
      <OnAirPage />
    </PlayerProvider>,
  );
  act(() => jest.advanceTimersByTime(AUTO_START_DELAY_MS));
  act(() => fakeAudio.player.emit({ playing: true, loaded: true }));
  // The poll that playing starts settles before the test goes on.
  await settle();
  return view;
}

test('pause and then play from the media controls reconnect to the live stream', async () => {
  await renderPlaying();
  act(() => fakeMediaSession.press('pause'));
  expect(fakeAudio.player.calls.at(-1)).toBe('pause');
  act(() => fakeAudio.player.emit({ playing: false }));

  // Starting up has already loaded the stream, so the test compares with a count taken just before
  // the press.
  const before = fakeAudio.player.count(STREAM);
  act(() => fakeMediaSession.press('play'));
  // A new source, not a resume of the paused element's old buffer.
  expect(fakeAudio.player.count(STREAM)).toBe(before + 1);
  // slice(-3, -1) takes the third and second calls from the end and leaves out the last, so the
  // source must be replaced directly before play.
  expect(fakeAudio.player.calls.slice(-3, -1)).toEqual([STREAM, 'play']);
});

test('the controls offer pause while the stream plays and play once it stops', async () => {
  await renderPlaying();
  expect(fakeMediaSession.states.at(-1)).toBe('playing');
  act(() => fakeAudio.player.emit({ playing: false }));
  expect(fakeMediaSession.states.at(-1)).toBe('paused');
});

test('the controls are handed back when the page closes', async () => {
  const view = await renderPlaying();
  // Shows that the controls were bound at all, so the null after unmounting comes from the
  // cleanup.
  expect(fakeMediaSession.actions).not.toBeNull();
  view.unmount();
  expect(fakeMediaSession.actions).toBeNull();
});
