import { t } from '../../config/texts';

/** What the listener is told of the stream: the words under the station's name. */
export type Connection = 'idle' | 'connecting' | 'playing' | 'reconnecting' | 'offline';

export type ConnectionInput = {
  /** The listener wants sound. */
  wanted: boolean;
  /** The engine says it plays. */
  sounding: boolean;
  online: boolean;
  /** Sound was lost since the listener asked for it and has not come back yet. */
  recovering: boolean;
};

export function connectionOf({
  wanted,
  sounding,
  online,
  recovering,
}: ConnectionInput): Connection {
  if (!wanted) return 'idle';
  if (sounding) return 'playing';
  if (!online) return 'offline';
  return recovering ? 'reconnecting' : 'connecting';
}

/** What the mini player and the home hero say while sound is lost, instead of a paused look. */
export function connectionNotice(connection: Connection): string | undefined {
  if (connection === 'reconnecting') return t('player.reconnecting');
  if (connection === 'offline') return t('player.offline');
  return undefined;
}
