/**
 * Playback as one state and the events that move it: what the listener wishes, what the
 * engine reports, the network, the retry timer and the sleep timer. `reducePlayback` is pure:
 * it returns the next state and the effects to run (connect, load, stop, start a timer…), and
 * the player's hooks only run those effects. Time and randomness come in the events.
 */
import type { StreamFailure, StreamStatus } from '../../platform/audio';
import { nextRetry, RETRY_RESET_AFTER_MS, type RetryRun } from './retryPolicy';

export const PLAYBACK_STATE_KINDS = [
  /** The listener wants silence. */
  'idle',
  /** The engine stopped by itself (a call, the system's controls) and may resume by itself. */
  'held',
  /** As `held`, with a fresh source to be made ready, unplayed, when the retry timer fires. */
  'heldRetryPending',
  /** Sound is wanted and nothing has been lost since it was asked for. */
  'streaming',
  /** Sound is wanted, was lost, and a new connection is on its way. */
  'recovering',
  /** Sound is wanted, was lost, and the retry timer decides when to connect again. */
  'retryPending',
  /** Sound is wanted, was lost while offline: the next connection waits for the network. */
  'awaitingNetwork',
] as const;

export type PlaybackStateKind = (typeof PLAYBACK_STATE_KINDS)[number];

export type EngineFlags = Pick<StreamStatus, 'playing' | 'buffering' | 'loaded'>;

export type PlaybackState = {
  kind: PlaybackStateKind;
  engine: EngineFlags;
  online: boolean;
  /** The spell of failures the next retry belongs to; none after long enough with sound. */
  retryRun: RetryRun | undefined;
  /** Since when sound has come without a break (epoch ms). */
  soundSince: number | undefined;
  /** The start shortly after launch has happened; it happens once. */
  autoStartDone: boolean;
};

export const initialPlaybackState: PlaybackState = {
  kind: 'idle',
  engine: { playing: false, buffering: false, loaded: false },
  online: true,
  retryRun: undefined,
  soundSince: undefined,
  autoStartDone: false,
};

/** What the engine said, and when. */
type EngineReport = { flags: EngineFlags; now: number };

export type PlaybackEvent =
  /** The listener (or a screen) asks for sound. */
  | { type: 'play' }
  /** The listener (or a screen) asks for silence. */
  | { type: 'pause' }
  | { type: 'autoStartDue' }
  | { type: 'sleepTimerEnded' }
  | ({ type: 'engineSounding' } & EngineReport)
  /** The engine stopped by itself, for no failure. */
  | ({ type: 'enginePaused' } & EngineReport)
  /** Any other report: loading, buffering, stopped. */
  | ({ type: 'engineQuiet' } & EngineReport)
  | {
      type: 'engineFailed';
      failure: StreamFailure;
      pausedByEngine: boolean;
      now: number;
      random: number;
    }
  /** Every address of the stream failed in turn: the retry policy takes over. */
  | { type: 'sourcesExhausted'; failure: StreamFailure; now: number; random: number }
  /** An address thought plain was a playlist: its entries connect at once, no retry needed. */
  | { type: 'playlistFound' }
  /** The stream's sources have an address for the engine. */
  | { type: 'addressReady'; address: string }
  | { type: 'retryDue' }
  | { type: 'wentOffline' }
  | { type: 'cameOnline' };

export type PlaybackEventKind = PlaybackEvent['type'];

export const PLAYBACK_EVENT_KINDS = [
  'play',
  'pause',
  'autoStartDue',
  'sleepTimerEnded',
  'engineSounding',
  'enginePaused',
  'engineQuiet',
  'engineFailed',
  'sourcesExhausted',
  'playlistFound',
  'addressReady',
  'retryDue',
  'wentOffline',
  'cameOnline',
] as const satisfies readonly PlaybackEventKind[];

export type PlaybackEffect =
  /** Opens the stream afresh: the sources find the address (perhaps reading a playlist). */
  | { type: 'connect' }
  /** Gives the engine this address, plays it and shows the lock-screen controls. */
  | { type: 'load'; address: string }
  /** Gives the engine the current address again without playing it. */
  | { type: 'prepare' }
  /** Moves to the stream's next address, or hands the failure to the retry policy. */
  | { type: 'tryNextSource'; failure: StreamFailure }
  /** Stops the engine and drops an address read under way. */
  | { type: 'disconnect' }
  | { type: 'startRetryTimer'; delayMs: number }
  | { type: 'cancelRetryTimer' }
  | { type: 'cancelSleepTimer' };

export type Transition = { state: PlaybackState; effects: PlaybackEffect[] };

/** Sound was lost since the listener asked for it, and has not come back yet. */
const RECOVERING: readonly PlaybackStateKind[] = ['recovering', 'retryPending', 'awaitingNetwork'];
const WANTING: readonly PlaybackStateKind[] = ['streaming', ...RECOVERING];

/** The listener wants sound, also while none comes. */
export const wantsSound = (state: PlaybackState): boolean => WANTING.includes(state.kind);

/** The listener wants sound that was lost and has not come back. */
export const isRecovering = (state: PlaybackState): boolean => RECOVERING.includes(state.kind);

const hasRetryTimer = (state: PlaybackState): boolean =>
  state.kind === 'retryPending' || state.kind === 'heldRetryPending';

const cancelTimer = (state: PlaybackState): PlaybackEffect[] =>
  hasRetryTimer(state) ? [{ type: 'cancelRetryTimer' }] : [];

const to = (
  state: PlaybackState,
  change: Partial<PlaybackState>,
  effects: PlaybackEffect[] = [],
): Transition => ({ state: { ...state, ...change }, effects });

const stay = (state: PlaybackState): Transition => ({ state, effects: [] });

/** The listener's wish for sound, from a press, a screen or the start after launch. */
function wishSound(state: PlaybackState): Transition {
  switch (state.kind) {
    case 'streaming':
    case 'recovering':
      // The connection under way is the one to keep.
      return stay(state);
    case 'retryPending':
    case 'awaitingNetwork':
      return to(state, { kind: 'recovering' }, [...cancelTimer(state), { type: 'connect' }]);
    case 'idle':
    case 'held':
    case 'heldRetryPending':
      // Starting afresh: the next failure waits the shortest time again.
      return to(state, { kind: 'streaming', retryRun: undefined }, [
        ...cancelTimer(state),
        { type: 'connect' },
      ]);
  }
}

function wishSilence(state: PlaybackState): Transition {
  return to(state, { kind: 'idle' }, [...cancelTimer(state), { type: 'disconnect' }]);
}

/** Sound for long enough ends a spell of failures; any break restarts the count. */
function noteSound(state: PlaybackState, sounding: boolean, now: number): PlaybackState {
  if (sounding) return state.soundSince === undefined ? { ...state, soundSince: now } : state;
  if (state.soundSince === undefined) return state;
  const longEnough = now - state.soundSince >= RETRY_RESET_AFTER_MS;
  return { ...state, soundSince: undefined, retryRun: longEnough ? undefined : state.retryRun };
}

function withReport(state: PlaybackState, { flags, now }: EngineReport, sounding: boolean) {
  const { engine } = state;
  const same =
    engine.playing === flags.playing &&
    engine.buffering === flags.buffering &&
    engine.loaded === flags.loaded;
  const reported = same ? state : { ...state, engine: { ...flags } };
  return noteSound(reported, sounding, now);
}

/** The wait before the next attempt, counted from when the sound stopped. */
function retryTimer(
  state: PlaybackState,
  failure: StreamFailure,
  now: number,
  random: number,
  kind: 'retryPending' | 'heldRetryPending',
): Transition {
  const { delayMs, run } = nextRetry(state.retryRun, now, () => random);
  const waitMs = Math.max(0, failure.since + delayMs - now);
  return to(state, { kind, retryRun: run }, [
    ...cancelTimer(state),
    { type: 'startRetryTimer', delayMs: waitMs },
  ]);
}

function failed(state: PlaybackState, event: PlaybackEvent & { type: 'engineFailed' }) {
  const { failure, pausedByEngine, now, random } = event;
  if (state.kind === 'idle') return stay(state);
  const held = state.kind === 'held' || state.kind === 'heldRetryPending';
  if (held && pausedByEngine) {
    // The source failed while the system holds the sound (a call): a fresh one is made
    // ready, unplayed, for the engine to resume when the system gives the sound back.
    if (!state.online) return to(state, { kind: 'held' }, cancelTimer(state));
    return retryTimer(state, failure, now, random, 'heldRetryPending');
  }
  // Sound was wanted; or the engine's stop was the end of the stream, which the listener
  // never asked for. Either way the stream's next address, or the retry policy, brings it back.
  return to(state, { kind: 'recovering' }, [
    ...cancelTimer(state),
    { type: 'tryNextSource', failure },
  ]);
}

export function reducePlayback(state: PlaybackState, event: PlaybackEvent): Transition {
  switch (event.type) {
    case 'play': {
      const next = wishSound(state);
      // The listener's own play overrides a sleep timer set before.
      return { ...next, effects: [{ type: 'cancelSleepTimer' }, ...next.effects] };
    }
    case 'pause': {
      const next = wishSilence(state);
      return { ...next, effects: [{ type: 'cancelSleepTimer' }, ...next.effects] };
    }
    case 'autoStartDue': {
      if (state.autoStartDone) return stay(state);
      const armed = { ...state, autoStartDone: true };
      // A listener who started first, or sound from elsewhere, is not started twice.
      return wantsSound(state) ? stay(armed) : wishSound(armed);
    }
    case 'sleepTimerEnded':
      return wishSilence(state);
    case 'engineSounding': {
      const reported = withReport(state, event, true);
      // Sound from the engine itself (after a call, from the system's controls) is wanted.
      if (state.kind === 'streaming') return stay(reported);
      return to(reported, { kind: 'streaming' }, cancelTimer(state));
    }
    case 'enginePaused': {
      const reported = withReport(state, event, false);
      // The system's controls or a call paused the engine: as if the listener had.
      if (!wantsSound(state)) return stay(reported);
      return to(reported, { kind: 'held' }, cancelTimer(state));
    }
    case 'engineQuiet':
      return stay(withReport(state, event, false));
    case 'engineFailed':
      return failed(state, event);
    case 'sourcesExhausted':
      if (state.kind !== 'recovering') return stay(state);
      if (!state.online) return to(state, { kind: 'awaitingNetwork' });
      return retryTimer(state, event.failure, event.now, event.random, 'retryPending');
    case 'playlistFound':
      if (state.kind === 'retryPending' || state.kind === 'awaitingNetwork')
        return to(state, { kind: 'recovering' }, cancelTimer(state));
      if (state.kind === 'heldRetryPending') return to(state, { kind: 'held' }, cancelTimer(state));
      return stay(state);
    case 'addressReady': {
      if (!wantsSound(state)) return stay(state);
      const load: PlaybackEffect = { type: 'load', address: event.address };
      // An address on its way is the new connection: a retry planned meanwhile is not needed.
      if (state.kind === 'retryPending' || state.kind === 'awaitingNetwork')
        return to(state, { kind: 'recovering' }, [...cancelTimer(state), load]);
      return { state, effects: [load] };
    }
    case 'retryDue':
      if (state.kind === 'heldRetryPending')
        return to(state, { kind: 'held' }, [{ type: 'prepare' }]);
      // Going offline stops the timer, so it fires only online.
      if (state.kind !== 'retryPending') return stay(state);
      return to(state, { kind: 'recovering' }, [{ type: 'connect' }]);
    case 'wentOffline': {
      const offline = state.online ? { ...state, online: false } : state;
      // Offline, an attempt cannot succeed: it waits for the network instead of its timer.
      if (state.kind === 'retryPending')
        return to(offline, { kind: 'awaitingNetwork' }, cancelTimer(state));
      if (state.kind === 'heldRetryPending')
        return to(offline, { kind: 'held' }, cancelTimer(state));
      return stay(offline);
    }
    case 'cameOnline': {
      const online = state.online ? state : { ...state, online: true };
      // The network is back: try at once, and afresh, instead of waiting out a long delay.
      if (state.kind === 'awaitingNetwork')
        return to(online, { kind: 'recovering', retryRun: undefined }, [{ type: 'connect' }]);
      return stay(online);
    }
  }
}
