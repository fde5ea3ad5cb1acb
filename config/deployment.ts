import type { StationDetails } from './StationProfile';

type NetworkAddresses = Pick<
  StationDetails,
  'streamUrl' | 'nowPlayingApiUrl' | 'artworkUrl' | 'youtubeChannelId'
>;

/**
 * Addresses a build may point elsewhere, such as the demo station on loopback. Expo inlines
 * `EXPO_PUBLIC_*` values at bundle time, and only when each is spelled out in full, so they
 * are read here one by one.
 */
const overrides: Partial<NetworkAddresses> = {
  streamUrl: process.env.EXPO_PUBLIC_STREAM_URL,
  nowPlayingApiUrl: process.env.EXPO_PUBLIC_NOW_PLAYING_URL,
  artworkUrl: process.env.EXPO_PUBLIC_ARTWORK_URL,
  // The station has no channel; the demo build names one so the video section shows.
  youtubeChannelId: process.env.EXPO_PUBLIC_YOUTUBE_CHANNEL_ID,
};

/** The shipped addresses with every override that is set in place of its value. */
export function deploymentAddresses(shipped: NetworkAddresses): NetworkAddresses {
  return {
    streamUrl: overrides.streamUrl || shipped.streamUrl,
    nowPlayingApiUrl: overrides.nowPlayingApiUrl || shipped.nowPlayingApiUrl,
    artworkUrl: overrides.artworkUrl || shipped.artworkUrl,
    youtubeChannelId: overrides.youtubeChannelId || shipped.youtubeChannelId,
  };
}

/**
 * Origins (scheme, host and port) of the video service: its main host serves the channel feed
 * and the watch pages, another host the thumbnails. The demo build points all three at the
 * demo station.
 */
export type VideoHosts = { feed: string; thumbnails: string; watch: string };

/** The video service's own hosts, which a build keeps unless it points them elsewhere. */
export const SHIPPED_VIDEO_HOSTS: VideoHosts = {
  feed: 'https://www.youtube.com',
  thumbnails: 'https://i.ytimg.com',
  watch: 'https://www.youtube.com',
};

export const videoHosts: VideoHosts = {
  feed: process.env.EXPO_PUBLIC_VIDEO_FEED_ORIGIN || SHIPPED_VIDEO_HOSTS.feed,
  thumbnails: process.env.EXPO_PUBLIC_VIDEO_THUMB_ORIGIN || SHIPPED_VIDEO_HOSTS.thumbnails,
  watch: process.env.EXPO_PUBLIC_VIDEO_WATCH_ORIGIN || SHIPPED_VIDEO_HOSTS.watch,
};
