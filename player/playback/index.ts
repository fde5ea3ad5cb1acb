export { type Connection, connectionNotice } from './connection';
export { type PlaybackState } from './playbackMachine';
export { createPlaybackRunner, type PlaybackRunner } from './playbackRunner';
export { buttonAction, connectionOfPlayback, isBufferingNow, isPlayingNow } from './playbackView';
export { type Random } from './retryPolicy';
