import { checkedArtwork, type OwnAddresses } from './artworkAddress';
import { safeDisplayTitle } from './displayTitle';
import { readEndpointAnswer } from './endpointAnswer';

export const HISTORY_LENGTH = 10;
/** How often titles are asked for while the stream plays. */
export const POLL_INTERVAL_MS = 25000;

export type HistoryEntry = {
  /** The raw title as the poll found it. */
  title: string;
  /** When the title was first seen at the head of the list, in epoch milliseconds. */
  at: number;
};

export type PollResult = { title?: string; artwork?: string };

const shown = (title: string | undefined): string | undefined =>
  title ? safeDisplayTitle(title) || undefined : undefined;

/**
 * The stream's title wins over the endpoint's; the artwork comes from the endpoint alone, and
 * only from an address the app may load.
 */
export function combinePoll(
  streamTitle: string | undefined,
  answer: unknown,
  own: OwnAddresses,
): PollResult {
  const endpoint = readEndpointAnswer(answer, own.streamUrl);
  return {
    title: shown(streamTitle) ?? shown(endpoint.title),
    artwork: checkedArtwork(endpoint.art, own),
  };
}

/**
 * The artwork to show after a poll. A station's endpoint may name the same cover under a new
 * address on every poll (a cache-busting query, a signed link): each new address is a new
 * download on every surface that shows it and a new entry in the browser's cache. So a new
 * address is taken only with a new title; the same title keeps its cover, and gets one only
 * when it had none. A poll without a title has no cover either.
 */
export function nextArtwork(
  previous: { nowPlaying: string | undefined; artwork: string | undefined },
  poll: PollResult,
): string | undefined {
  if (!poll.title) return undefined;
  if (poll.title === previous.nowPlaying && previous.artwork) return previous.artwork;
  return poll.artwork;
}

/** The history with `title` at its head, unless it already is; newest first, at most ten. */
export function addToHistory(
  history: readonly HistoryEntry[],
  title: string,
  now: number,
): readonly HistoryEntry[] {
  if (history[0]?.title === title) return history;
  return [{ title, at: now }, ...history].slice(0, HISTORY_LENGTH);
}
