import { createContext, useContext } from 'react';

import type { Connection } from './playback';
import type { SleepMinutes } from './sleep';
import type { HistoryEntry } from './titles';

/**
 * What the player owner publishes, one context per concern: a widget reads only the concern it
 * draws, so a volume change or a sleep timer's minute never redraws a play button.
 */

export type Playback = {
  isPlaying: boolean;
  isBuffering: boolean;
  /** Where the stream stands for the listener: "Conectando…", "Reconectando…", "Sin conexión". */
  connection: Connection;
  toggle: () => void;
  play: () => void;
  pause: () => void;
};

export type OnAir = {
  /** The current raw title; split and re-cased where it is shown. */
  nowPlaying: string | undefined;
  artwork: string | undefined;
  history: readonly HistoryEntry[];
};

export type Volume = {
  /** The listener's level, 0 to 1. */
  volume: number;
  setVolume: (level: number) => void;
};

export type SleepTimerState = {
  /** Whole minutes until the sleep timer stops the radio; undefined while none runs. */
  sleepMinutesLeft: number | undefined;
  /** Fades out and pauses after `minutes`; replaces a timer already running. */
  startSleepTimer: (minutes: SleepMinutes) => void;
  cancelSleepTimer: () => void;
};

export const PlaybackContext = createContext<Playback | null>(null);
export const OnAirContext = createContext<OnAir | null>(null);
export const VolumeContext = createContext<Volume | null>(null);
export const SleepTimerContext = createContext<SleepTimerState | null>(null);

function within<T>(value: T | null, hook: string): T {
  if (value === null) throw new Error(`${hook} must be used within a PlayerProvider`);
  return value;
}

/** Whether the radio plays, how its connection stands, and the play and pause operations. */
export function usePlaybackState(): Playback {
  return within(useContext(PlaybackContext), 'usePlaybackState');
}

/** The title, artwork and history of what is on the air. */
export function useOnAir(): OnAir {
  return within(useContext(OnAirContext), 'useOnAir');
}

export function useVolume(): Volume {
  return within(useContext(VolumeContext), 'useVolume');
}

export function useSleepTimerState(): SleepTimerState {
  return within(useContext(SleepTimerContext), 'useSleepTimerState');
}
