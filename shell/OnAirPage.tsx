import { useEffect } from 'react';

import { appLanguage } from '../config/texts';
import { setDocumentLanguage } from '../platform/document';
import { bindMediaSession, setMediaSessionState } from '../platform/mediaSession';
import { usePlaybackState } from '../player/playerContexts';

/**
 * Keeps what the system shows of the player in step with it: the page's language and the media
 * controls, which act through the player's own play and pause (the page's title follows the
 * tabs too, and is kept by them: PageTitle). Draws nothing.
 */
export function OnAirPage() {
  const { isPlaying, play, pause } = usePlaybackState();

  useEffect(() => setDocumentLanguage(appLanguage), []);
  useEffect(() => bindMediaSession({ play, pause }), [play, pause]);
  useEffect(() => setMediaSessionState(isPlaying ? 'playing' : 'paused'), [isPlaying]);

  return null;
}
