import { act, render } from '@testing-library/react-native';

import { PlayerProvider, usePlayer, type PlayerState } from '../player/PlayerProvider';
import { AUTO_START_DELAY_MS } from '../player/usePlayback';
import { fakeAudio } from './fakes/audio';
import { settle } from './settle';

/**
 * Mounts the player owner over the fakes (which the test file installs with jest.mock) and
 * reads its state as a widget would. Tests run under Jest's fake timers and clock.
 */
let latest: PlayerState | undefined;

function Probe() {
  latest = usePlayer();
  return null;
}

/** The player state as the last drawing saw it. */
export function player(): PlayerState {
  if (!latest) throw new Error('render the player first');
  return latest;
}

export const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));

/** Renders the owner, lets the automatic start and the stored reads happen, and sounds. */
export async function renderPlaying() {
  const view = render(
    <PlayerProvider>
      <Probe />
    </PlayerProvider>,
  );
  advance(AUTO_START_DELAY_MS);
  await settle();
  act(() => fakeAudio.player.emit({ playing: true, loaded: true }));
  await settle();
  return view;
}
