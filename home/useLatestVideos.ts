import { useEffect, useState } from 'react';

import { stationConfig } from '../config/stationConfig';
import { watchConnectivity } from '../platform/connectivity';
import { fetchLatestVideos, type VideoItem } from './videoFeed';

const NONE: VideoItem[] = [];

/**
 * The channel's videos, asked for once when the screen is built and kept for its life. A read
 * that found nothing (the phone was offline when home opened) is tried again when the network
 * comes back, so that the section does not stay hidden for the whole session.
 */
export function useLatestVideos(): VideoItem[] {
  const [videos, setVideos] = useState<VideoItem[]>(NONE);
  useEffect(() => {
    const channelId = stationConfig.youtubeChannelId;
    if (!channelId) return;
    let alive = true;
    let found = false;
    let reading = false;
    let wasOnline: boolean | undefined;
    const read = () => {
      if (found || reading) return;
      reading = true;
      void fetchLatestVideos(channelId).then((items) => {
        reading = false;
        // An answer that arrives after the screen has closed has nowhere to go.
        if (!alive) return;
        found = items.length > 0;
        setVideos(items);
      });
    };
    // The first report reads at once when online; later ones only when the network returns.
    const stop = watchConnectivity((online) => {
      if (online && wasOnline !== true) read();
      wasOnline = online;
    });
    return () => {
      alive = false;
      stop();
    };
  }, []);
  return videos;
}
