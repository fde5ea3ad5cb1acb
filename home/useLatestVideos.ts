import { useEffect, useState } from 'react';

import { stationConfig } from '../config/stationConfig';
import { fetchLatestVideos, type VideoItem } from './videoFeed';

const NONE: VideoItem[] = [];

/** The channel's videos, asked for once when the screen is built and kept for its life. */
export function useLatestVideos(): VideoItem[] {
  const [videos, setVideos] = useState<VideoItem[]>(NONE);
  useEffect(() => {
    let alive = true;
    void fetchLatestVideos(stationConfig.youtubeChannelId).then((items) => {
      // An answer that arrives after the screen has closed has nowhere to go.
      if (alive) setVideos(items);
    });
    return () => {
      alive = false;
    };
  }, []);
  return videos;
}
