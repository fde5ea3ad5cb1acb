/*
 * Checks what a listener sees for one PlaybackState: the connection, the buffering sign and the
 * button's action. The states are built by laying changes over initialPlaybackState, and each
 * table row runs the three view functions on the same state, so a change that makes them disagree
 * shows up here.
 */
import type { Connection } from './connection';
import { type EngineFlags, initialPlaybackState, type PlaybackState } from './playbackMachine';
import { buttonAction, connectionOfPlayback, isBufferingNow } from './playbackView';

const SOUND: EngineFlags = { playing: true, buffering: false, loaded: true };
const SILENT: EngineFlags = { playing: false, buffering: false, loaded: false };
/**
 * With `playing` false, only the `buffering` flag can make an otherwise idle state count as
 * buffering, which the last row relies on.
 */
const LOADING: EngineFlags = { playing: false, buffering: true, loaded: false };
/**
 * The merge is shallow: a given `engine` replaces all three flags at once, so it must be complete.
 */
const state = (change: Partial<PlaybackState>): PlaybackState => ({
  ...initialPlaybackState,
  ...change,
});
/**
 * `online` is set beside the kind because connectionOfPlayback reads that field by itself.
 */
const at = {
  idle: initialPlaybackState,
  held: state({ kind: 'held' }),
  streaming: state({ kind: 'streaming', engine: SOUND }),
  recovering: state({ kind: 'recovering', engine: LOADING }),
  retryPending: state({ kind: 'retryPending' }),
  awaitingNetwork: state({ kind: 'awaitingNetwork', online: false }),
};

describe('what the listener is shown', () => {
  test.each<[string, PlaybackState, Connection, boolean, 'play' | 'pause']>([
    ['idle', at.idle, 'idle', false, 'play'],
    ['held by the system', at.held, 'idle', false, 'play'],
    ['asked for, no sound yet', { ...at.streaming, engine: SILENT }, 'connecting', true, 'pause'],
    ['playing', at.streaming, 'playing', false, 'pause'],
    [
      'playing with an empty buffer',
      { ...at.streaming, engine: { ...SOUND, loaded: false } },
      'playing',
      true,
      'pause',
    ],
    ['lost, a connection on its way', at.recovering, 'reconnecting', true, 'pause'],
    ['lost, waiting out the retry', at.retryPending, 'reconnecting', true, 'pause'],
    ['lost while offline', at.awaitingNetwork, 'offline', false, 'pause'],
    ['idle with the engine still buffering', { ...at.idle, engine: LOADING }, 'idle', true, 'play'],
  ])('%s', (_case, state, connection, buffering, action) => {
    expect({
      connection: connectionOfPlayback(state),
      buffering: isBufferingNow(state),
      action: buttonAction(state),
    }).toEqual({ connection, buffering, action });
  });
});
