import { type Connection, connectionOf } from './connection';
import { isRecovering, type PlaybackState, wantsSound } from './playbackMachine';

export const connectionOfPlayback = (state: PlaybackState): Connection =>
  connectionOf({
    wanted: wantsSound(state),
    sounding: state.engine.playing,
    online: state.online,
    recovering: isRecovering(state),
  });

export const isPlayingNow = (state: PlaybackState): boolean => state.engine.playing;

/** Sound is awaited: a connection on its way, or an engine that plays with an empty buffer. */
export function isBufferingNow(state: PlaybackState): boolean {
  const connection = connectionOfPlayback(state);
  const { playing, buffering, loaded } = state.engine;
  return (
    connection === 'connecting' ||
    connection === 'reconnecting' ||
    (connection !== 'offline' && (buffering || (playing && !loaded)))
  );
}

/**
 * What a press of the play / pause button means: the listener's wish, whatever the engine is
 * doing. While sound is wanted and none comes yet, a press stops the wait.
 */
export const buttonAction = (state: PlaybackState): 'play' | 'pause' =>
  wantsSound(state) ? 'pause' : 'play';
