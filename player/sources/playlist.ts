/**
 * Playlist files that stations publish as their "Listen" link: PLS, M3U and XSPF. They are not
 * media: an engine given one fails, so the app reads it and plays its entries instead. An
 * `#EXTM3U` body with `#EXT-X-` tags is HLS, which engines play themselves.
 */
import { resolveAddress } from './relativeAddress';
import { xspfLocations } from './xspf';

export type PlaylistKind = 'pls' | 'm3u' | 'xspf';

/** What a playlist body is: a list of entries, or HLS, which is played as it is. */
export type PlaylistBody = { kind: PlaylistKind; entries: string[] } | { kind: 'hls' };

/** A hostile playlist may list thousands of servers; a station rotates among a handful. */
export const MAX_PLAYLIST_ENTRIES = 10;

const PLAYLIST_TYPES: Record<string, PlaylistKind> = {
  'audio/x-scpls': 'pls',
  'audio/scpls': 'pls',
  'application/pls+xml': 'pls',
  'audio/x-mpegurl': 'm3u',
  'audio/mpegurl': 'm3u',
  'application/x-mpegurl': 'm3u',
  'application/vnd.apple.mpegurl': 'm3u',
  'application/xspf+xml': 'xspf',
};

const EXTENSIONS: Record<string, PlaylistKind> = { pls: 'pls', m3u: 'm3u', xspf: 'xspf' };

/** The lower-case media type of a Content-Type header, without its parameters. */
export function mediaTypeOf(contentType: string | null | undefined): string {
  return (contentType ?? '').split(';')[0]!.trim().toLowerCase();
}

/** The lower-case extension of an address's path ("pls"), or "" when it has none. */
export function extensionOf(address: string): string {
  const path = /^[a-z][a-z0-9+.-]*:\/\/[^/?#]*([^?#]*)/i.exec(address)?.[1] ?? '';
  const name = path.slice(path.lastIndexOf('/') + 1);
  const dot = name.lastIndexOf('.');
  return dot < 0 ? '' : name.slice(dot + 1).toLowerCase();
}

/** Whether an address names a playlist file by its extension (a `.m3u8` is HLS, not one). */
export function isPlaylistAddress(address: string): boolean {
  return extensionOf(address) in EXTENSIONS;
}

/** Whether a Content-Type names a playlist (HLS included). */
export function isPlaylistType(contentType: string | null | undefined): boolean {
  return mediaTypeOf(contentType) in PLAYLIST_TYPES;
}

/** Whether an answer's type or its address says it may be a playlist (HLS included). */
export function mayBePlaylist(contentType: string | null | undefined, address: string): boolean {
  return isPlaylistType(contentType) || isPlaylistAddress(address);
}

/** HLS addresses by extension: the only way Android's engine tells HLS from a plain stream. */
export function isHlsAddress(address: string): boolean {
  return extensionOf(address) === 'm3u8';
}

function plsEntries(lines: string[]): string[] {
  const numbered: { n: number; at: number; address: string }[] = [];
  lines.forEach((line, at) => {
    const match = /^file(\d{1,6})\s*=(.*)$/i.exec(line);
    if (match) numbered.push({ n: Number(match[1]), at, address: match[2]!.trim() });
  });
  // Entries go by their number; `NumberOfEntries` is not trusted, the lines present are.
  return numbered.sort((a, b) => a.n - b.n || a.at - b.at).map((entry) => entry.address);
}

/**
 * What a playlist body holds, with its entries made absolute against `base` (the address it
 * came from), only http(s) ones, each once, in order. A body of no known form reads as M3U.
 */
export function parsePlaylist(body: string, base: string): PlaylistBody {
  const text = body.replace(/^\ufeff/, '');
  const lines = text
    .split(/\r\n|\r|\n/)
    .map((line) => line.trim())
    .filter(Boolean);
  let kind: PlaylistKind;
  let raw: string[];
  if (/^\[playlist\]$/i.test(lines[0] ?? '')) {
    kind = 'pls';
    raw = plsEntries(lines);
  } else if (/^(<\?xml[^>]*>\s*)?<playlist\b/i.test(text.trim())) {
    kind = 'xspf';
    raw = xspfLocations(text);
  } else {
    if (lines.some((line) => line.startsWith('#EXT-X-'))) return { kind: 'hls' };
    kind = 'm3u';
    raw = lines.filter((line) => !line.startsWith('#'));
  }
  const entries: string[] = [];
  // A body of one relative line repeated would resolve it once per line.
  const seen = new Set<string>();
  for (const entry of raw) {
    if (seen.has(entry)) continue;
    seen.add(entry);
    // An address holds no spaces or markup: such a line is text, not an entry.
    if (/[\s<>"]/.test(entry)) continue;
    const absolute = resolveAddress(entry, base);
    if (absolute && /^https?:\/\//i.test(absolute) && !entries.includes(absolute))
      entries.push(absolute);
    if (entries.length === MAX_PLAYLIST_ENTRIES) break;
  }
  return { kind, entries };
}
