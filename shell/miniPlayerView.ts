import type { StationDetails } from '../config/StationProfile';
import { splitTrack } from '../player/trackText';

export type MiniPlayerInput = {
  isPlaying: boolean;
  isBuffering: boolean;
  nowPlaying: string | undefined;
  artwork: string | undefined;
};

export type MiniPlayerView = {
  title: string;
  subtitle: string;
  /** The cover to show in place of the app icon. */
  artwork: string | undefined;
  button: 'spinner' | 'pause' | 'play';
  label: 'Pausar' | 'Reproducir';
};

/**
 * What the mini player shows for a player state. A title or cover left over from before a
 * pause is never shown: the station is then presented as it is before anything plays.
 */
export function miniPlayerView(
  state: MiniPlayerInput,
  station: Pick<StationDetails, 'appName' | 'metadataOrder'>,
): MiniPlayerView {
  const { isPlaying, isBuffering } = state;
  const split = isPlaying ? splitTrack(state.nowPlaying, station.metadataOrder) : {};
  let subtitle: string;
  if (!isPlaying) subtitle = isBuffering ? 'Conectando…' : 'Toca play para escuchar en vivo';
  else subtitle = split.artist || 'En vivo ahora';
  return {
    title: split.title || station.appName,
    subtitle,
    artwork: isPlaying ? state.artwork : undefined,
    button: isBuffering ? 'spinner' : isPlaying ? 'pause' : 'play',
    label: isPlaying ? 'Pausar' : 'Reproducir',
  };
}
