/**
 * Runs under Jest's React Native preset, started by playerRedraws.ts (it is no test of the
 * suite): mounts the real player owner over the fake adapters with two memoised readers — one
 * of `isPlaying`, one of what the scenario changes — drives the change and writes how often
 * each reader was drawn meanwhile (counted by a React Profiler around it).
 */
import { act, render } from '@testing-library/react-native';
import { type ComponentType, memo, Profiler, type ReactNode } from 'react';
import { Text } from 'react-native';

import { usePlaybackState, useSleepTimerState, useVolume } from '../../player/playerContexts';
import { PlayerProvider } from '../../player/PlayerProvider';
import { AUTO_START_DELAY_MS } from '../../player/usePlayback';
import { fakeAudio } from '../../test/fakes/audio';
import { useWholePlayer } from '../../test/playerHarness';
import { settle } from '../../test/settle';
import { reportToBench } from './benchOut';

const counts = { isPlaying: 0, changed: 0 };
let controls: ReturnType<typeof useWholePlayer> | undefined;

const PlayingReader = memo(function PlayingReader() {
  const { isPlaying } = usePlaybackState();
  return <Text>{isPlaying ? 'on' : 'off'}</Text>;
});

const VolumeReader = memo(function VolumeReader() {
  const { volume } = useVolume();
  return <Text>{volume}</Text>;
});

const SleepReader = memo(function SleepReader() {
  const { sleepMinutesLeft } = useSleepTimerState();
  return <Text>{sleepMinutesLeft}</Text>;
});

/** Counts every commit of `children`, which only their own redraws cause. */
function Counted({ name, children }: { name: keyof typeof counts; children: ReactNode }) {
  return (
    <Profiler id={name} onRender={() => (counts[name] += 1)}>
      {children}
    </Profiler>
  );
}

function Controls() {
  controls = useWholePlayer();
  return null;
}

function current() {
  if (!controls) throw new Error('the player is not mounted');
  return controls;
}

type Scenario = { name: string; changes: string; Reader: ComponentType; drive: () => void };
const SCENARIOS: Scenario[] = [
  {
    name: '10 volume changes',
    changes: 'volume',
    Reader: VolumeReader,
    drive: () => {
      for (let step = 1; step <= 10; step += 1) act(() => current().setVolume(step / 20));
    },
  },
  {
    name: "a sleep timer's first five minutes",
    changes: 'minutes left',
    Reader: SleepReader,
    drive: () => {
      act(() => current().startSleepTimer(15));
      for (let second = 0; second < 300; second += 1) act(() => jest.advanceTimersByTime(1000));
    },
  },
];

const results: { scenario: string; changes: string; isPlaying: number; changed: number }[] = [];

test.each(SCENARIOS)('$name', async ({ name, changes, Reader, drive }) => {
  jest.useFakeTimers();
  const view = render(
    <PlayerProvider>
      <Controls />
      <Counted name="isPlaying">
        <PlayingReader />
      </Counted>
      <Counted name="changed">
        <Reader />
      </Counted>
    </PlayerProvider>,
  );
  act(() => jest.advanceTimersByTime(AUTO_START_DELAY_MS));
  act(() => fakeAudio.player.emit({ playing: true, loaded: true }));
  await settle();

  Object.assign(counts, { isPlaying: 0, changed: 0 });
  drive();
  await settle();
  results.push({ scenario: name, changes, ...counts });
  view.unmount();
  jest.useRealTimers();
});

reportToBench(results);
