import { act, render } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import {
  type OnAir,
  type Playback,
  type SleepTimerState,
  useOnAir,
  usePlaybackState,
  useSleepTimerState,
  useVolume,
  type Volume,
} from '../player/playerContexts';
import { PlayerProvider } from '../player/PlayerProvider';
import { AUTO_START_DELAY_MS } from '../player/usePlayback';
import { fakeAudio } from './fakes/audio';
import { settle } from './settle';

/** Every concern of the player at once. */
export type PlayerState = Playback & OnAir & Volume & SleepTimerState;

/**
 * Every concern at once, read through the narrow hooks as the widgets read them; it redraws
 * for each, which only a test's probe may afford.
 */
export function useWholePlayer(): PlayerState {
  return { ...usePlaybackState(), ...useOnAir(), ...useVolume(), ...useSleepTimerState() };
}

/**
 * Mounts the player owner over the fakes (which Jest's module mapping installs) and
 * reads its state as a widget would. Tests run under Jest's fake timers and clock.
 */
let latest: PlayerState | undefined;

function Probe() {
  latest = useWholePlayer();
  return null;
}

/** Each test starts on fresh fakes, under Jest's fake timers and clock. */
export function withFreshPlayerFakes(): void {
  beforeEach(() => {
    jest.useFakeTimers();
  });
  afterEach(() => jest.useRealTimers());
}

/** The player state as the last drawing saw it. */
export function player(): PlayerState {
  if (!latest) throw new Error('render the player first');
  return latest;
}

/** Lets `ms` pass; the reads the title poll starts meanwhile settle on the way. */
export const advance = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));

/** Renders the owner around `children`; its stored reads are still on their way. */
export function renderPlayer(children?: ReactNode) {
  return render(
    <PlayerProvider>
      <Probe />
      {children}
    </PlayerProvider>,
  );
}

/** Renders the owner and lets the automatic start and the stored reads happen. */
export async function renderStarted(children?: ReactNode) {
  const view = renderPlayer(children);
  await advance(AUTO_START_DELAY_MS);
  await settle();
  return view;
}

/** As `renderStarted`, and the engine then sounds. */
export async function renderPlaying() {
  const view = await renderStarted();
  act(() => fakeAudio.player.emit({ playing: true, loaded: true }));
  await settle();
  return view;
}
