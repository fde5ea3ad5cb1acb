import { videoHosts, type VideoHosts } from '../config/deployment';
import { httpFetch } from '../platform/http';

export type VideoItem = {
  id: string;
  title: string;
  /** As the feed writes it; never parsed. */
  published: string;
  thumb: string;
  url: string;
};

export type VideoFeedOptions = {
  limit?: number;
  timeoutMs?: number;
  /** Where the video service lives; the build's deployment values when absent. */
  hosts?: VideoHosts;
};

export const VIDEO_LIMIT = 8;
export const VIDEO_FEED_TIMEOUT_MS = 10000;

// A pattern, not an XML parser: the feed's shape is fixed and only three elements are read.
// The lazy runs may reach into the next entry, which then yields no item of its own.
const ENTRY =
  /<entry>[\s\S]*?<yt:videoId>([^<]+)<\/yt:videoId>[\s\S]*?<title>([^<]*)<\/title>[\s\S]*?<published>([^<]+)<\/published>/g;

// The id goes into the thumbnail and watch addresses: anything beyond the service's own id
// alphabet could point those links somewhere else.
const VIDEO_ID = /^[A-Za-z0-9_-]+$/;

/** Undoes the five character references the feed writes in titles; "&amp;" goes first. */
export function decode(text: string): string {
  return text
    .replace(/&amp;/g, '&')
    .replace(/&quot;/g, '"')
    .replace(/&#39;/g, "'")
    .replace(/&lt;/g, '<')
    .replace(/&gt;/g, '>');
}

/** The first `limit` usable entries of a feed text, in feed order. */
export function parseVideoFeed(feed: string, limit: number, hosts: VideoHosts): VideoItem[] {
  const items: VideoItem[] = [];
  const entry = new RegExp(ENTRY.source, 'g');
  let match: RegExpExecArray | null;
  while (items.length < limit && (match = entry.exec(feed)) !== null) {
    const [, id = '', title = '', published = ''] = match;
    if (!VIDEO_ID.test(id)) continue;
    items.push({
      id,
      title: decode(title),
      published,
      thumb: `${hosts.thumbnails}/vi/${id}/hqdefault.jpg`,
      url: `${hosts.watch}/watch?v=${id}`,
    });
  }
  return items;
}

/** The channel's latest videos from its public feed; every failure gives the empty list. */
export async function fetchLatestVideos(
  channelId: string | undefined,
  {
    limit = VIDEO_LIMIT,
    timeoutMs = VIDEO_FEED_TIMEOUT_MS,
    hosts = videoHosts,
  }: VideoFeedOptions = {},
): Promise<VideoItem[]> {
  if (!channelId) return [];
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(), timeoutMs);
  try {
    const address = `${hosts.feed}/feeds/videos.xml?channel_id=${encodeURIComponent(channelId)}`;
    const response = await httpFetch(address, { signal: controller.signal });
    if (response.status < 200 || response.status > 299) return [];
    return parseVideoFeed(await response.text(), limit, hosts);
  } catch {
    return [];
  } finally {
    clearTimeout(timer);
  }
}
