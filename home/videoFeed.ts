import { type VideoHosts, videoHosts } from '../config/deployment';
import { readBoundedText } from '../lib/boundedBody';
import { withDeadline } from '../lib/deadline';
import { fetchOnSameServer } from '../lib/sameHostFetch';
import { safeDisplayTitle } from '../player/titles';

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
/** A channel feed of 15 entries is about 40 KB; a few MB leaves room for long descriptions. */
export const VIDEO_FEED_MAX_BYTES = 2 * 1024 * 1024;

// Text patterns, not an XML parser: the feed's shape is fixed and only three elements are read.
// An entry is "<entry>", then the first video id, title and publication elements after it, in
// that order; the runs between them may reach into the next entry, which then yields no item of
// its own. One pattern with lazy runs between the three would say the same, but a feed whose
// entries lack an element makes it backtrack for seconds to minutes, which no time-out stops.
const ENTRY_START = '<entry>';
const VIDEO_ID_ELEMENT = /<yt:videoId>([^<]+)<\/yt:videoId>/g;
const TITLE_ELEMENT = /<title>([^<]*)<\/title>/g;
const PUBLISHED_ELEMENT = /<published>([^<]+)<\/published>/g;

type Found = { text: string; end: number };

/** The text inside the first `element` that starts at or after `from`, and where it ends. */
function findFrom(feed: string, element: RegExp, from: number): Found | undefined {
  element.lastIndex = from;
  const match = element.exec(feed);
  return match ? { text: match[1] ?? '', end: match.index + match[0].length } : undefined;
}

/**
 * The most of a title element decoded. The card shows at most the display rule's 300
 * characters, and decoding a feed-sized title dense with references costs tens of
 * milliseconds on the app's one thread.
 */
export const MAX_TITLE_SOURCE_LENGTH = 16 * 1024;

// The id goes into the thumbnail and watch addresses: anything beyond the service's own id
// alphabet could point those links somewhere else.
const VIDEO_ID = /^[A-Za-z0-9_-]+$/;

const FEED_REFERENCES: Record<string, string> = {
  '&amp;': '&',
  '&quot;': '"',
  '&#39;': "'",
  '&lt;': '<',
  '&gt;': '>',
};
const FEED_REFERENCE = /&(?:amp|quot|#39|lt|gt);/g;

/**
 * Undoes the five character references the feed writes in titles, in one pass: a title the
 * channel wrote as "&lt;" reaches the feed as "&amp;lt;" and must show as "&lt;", not "<".
 */
export function decode(text: string): string {
  return text.replace(FEED_REFERENCE, (reference) => FEED_REFERENCES[reference]!);
}

/** The first `limit` usable entries of a feed text, in feed order. */
export function parseVideoFeed(feed: string, limit: number, hosts: VideoHosts): VideoItem[] {
  const items: VideoItem[] = [];
  // A video listed twice would be drawn twice under one key.
  const seen = new Set<string>();
  let from = 0;
  while (items.length < limit) {
    const start = feed.indexOf(ENTRY_START, from);
    if (start < 0) break;
    const id = findFrom(feed, VIDEO_ID_ELEMENT, start + ENTRY_START.length);
    const title = id && findFrom(feed, TITLE_ELEMENT, id.end);
    const published = title && findFrom(feed, PUBLISHED_ELEMENT, title.end);
    // Whatever is missing after this entry is missing after every later one too.
    if (!published) break;
    from = published.end;
    if (!VIDEO_ID.test(id.text) || seen.has(id.text)) continue;
    seen.add(id.text);
    items.push({
      id: id.text,
      // Drawn on the card and read as its name: the same rule as every title on the air.
      title: safeDisplayTitle(decode(title.text.slice(0, MAX_TITLE_SOURCE_LENGTH))),
      published: published.text,
      thumb: `${hosts.thumbnails}/vi/${id.text}/hqdefault.jpg`,
      url: `${hosts.watch}/watch?v=${id.text}`,
    });
  }
  return items;
}

/** The channel's latest videos from its public feed; every failure gives the empty list. */
export function fetchLatestVideos(
  channelId: string | undefined,
  {
    limit = VIDEO_LIMIT,
    timeoutMs = VIDEO_FEED_TIMEOUT_MS,
    hosts = videoHosts,
  }: VideoFeedOptions = {},
): Promise<VideoItem[]> {
  if (!channelId) return Promise.resolve([]);
  const address = `${hosts.feed}/feeds/videos.xml?channel_id=${encodeURIComponent(channelId)}`;
  return withDeadline<VideoItem[]>(timeoutMs, [], async (signal) => {
    const response = await fetchOnSameServer(address, { signal });
    if (!response) return [];
    if (response.status < 200 || response.status > 299) return [];
    const text = await readBoundedText(response.body, VIDEO_FEED_MAX_BYTES);
    return text === undefined ? [] : parseVideoFeed(text, limit, hosts);
  });
}
