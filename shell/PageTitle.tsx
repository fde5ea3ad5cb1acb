import { useEffect } from 'react';

import { stationConfig } from '../config/stationConfig';
import { t } from '../config/texts';
import type { TabId } from '../lib/tabs';
import { setDocumentTitle } from '../platform/document';
import { useOnAir, usePlaybackState } from '../player/playerContexts';
import { onAirView } from '../player/titles';
import { pageTitle } from './pageTitle';

/**
 * Keeps the page's title (the browser's tab, its history and bookmarks) on the song on the
 * air and the tab shown. Draws nothing.
 */
export function PageTitle({ tab, first }: { tab: TabId; first: boolean }) {
  const { isPlaying, connection } = usePlaybackState();
  const { nowPlaying, artwork } = useOnAir();
  const title = pageTitle(
    onAirView({ isPlaying, connection, nowPlaying, artwork }, stationConfig),
    stationConfig.appName,
    first ? undefined : t(`tabs.${tab}`),
  );
  useEffect(() => setDocumentTitle(title), [title]);
  return null;
}
