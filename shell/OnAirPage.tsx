import { useEffect } from 'react';

import { stationConfig } from '../config/stationConfig';
import { appLanguage } from '../config/texts';
import { setDocumentLanguage, setDocumentTitle } from '../platform/document';
import { bindMediaSession, setMediaSessionState } from '../platform/mediaSession';
import { onAirView } from '../player/onAirView';
import { useOnAir, usePlaybackState } from '../player/playerContexts';
import { pageTitle } from './pageTitle';

/**
 * Keeps what the system shows of the player in step with it: the page's language and title, and the media
 * controls, which act through the player's own play and pause. Draws nothing.
 */
export function OnAirPage() {
  const { isPlaying, connection, play, pause } = usePlaybackState();
  const { nowPlaying, artwork } = useOnAir();
  const title = pageTitle(
    onAirView({ isPlaying, connection, nowPlaying, artwork }, stationConfig),
    stationConfig.appName,
  );

  useEffect(() => setDocumentLanguage(appLanguage), []);
  useEffect(() => setDocumentTitle(title), [title]);
  useEffect(() => bindMediaSession({ play, pause }), [play, pause]);
  useEffect(() => setMediaSessionState(isPlaying ? 'playing' : 'paused'), [isPlaying]);

  return null;
}
