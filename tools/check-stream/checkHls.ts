/**
 * An HLS stream as the app sees it: the playlist (a master one leads to its first variant),
 * the newest segment's format and its ID3 tag, read with the app's own range request, and what
 * a title read costs. The engines hand no timed metadata to the app, so these are its titles.
 */
import { readBoundedText } from '../../lib/boundedBody';
import { parseHlsPlaylist } from '../../player/sources/hlsPlaylist';
import { HLS_FIRST_RANGE_BYTES, readPrefix, titleFromHls } from '../../player/titles/hlsTitle';
import { id3TagLength } from '../../player/titles/id3';
import { NOW_PLAYING_MAX_BYTES } from '../../player/titles/nowPlayingApi';
import type { SourceCost } from './cost';
import { describeError } from './failure';
import { PAGE_ORIGIN } from './probeStream';
import { detectFormat, platformsFor, type StreamFormat } from './streamFormat';

/**
 * The result of an HLS check, in a form that survives failure: `problem` marks a check that
 * stopped early, and then `lines` still holds what was learned before it. `title` and `cost` are
 * set only when the check ran to its end, and `title` may be absent even then.
 */
export interface HlsProbe {
  lines: string[];
  format: StreamFormat;
  title?: string;
  cost?: SourceCost;
  problem?: string;
}

/**
 * A page may read an answer that allows every origin or names exactly the one sent in the `Origin`
 * header. The comparison is exact, so a header naming another origin counts as no.
 */
const servesWeb = (response: Response) => {
  const cors = response.headers.get('access-control-allow-origin');
  return cors === '*' || cors === PAGE_ORIGIN;
};

/** Bytes of an answer on the wire, roughly: status line, headers and body. */
function wireBytes(response: Response, bodyBytes: number): number {
  // Each header adds 4 bytes for its colon, space and line break: `content-type: audio/aac` counts
  // 12 + 9 + 4 = 25.
  let bytes = 17 + bodyBytes;
  response.headers.forEach((value, name) => (bytes += name.length + value.length + 4));
  return bytes;
}

/**
 * Reads one playlist and counts its cost. A body over the limit comes back as undefined and is
 * treated as an empty text, so only the status line and headers are counted for it.
 */
async function playlist(url: string, signal: AbortSignal) {
  const response = await fetch(url, { headers: { Origin: PAGE_ORIGIN }, signal });
  const text = (await readBoundedText(response.body, NOW_PLAYING_MAX_BYTES)) ?? '';
  return { response, text, bytes: wireBytes(response, Buffer.byteLength(text)) };
}

export async function checkHls(url: string, timeoutMs: number): Promise<HlsProbe> {
  // One deadline covers both playlists, the segment and the title read together, so a slow master
  // playlist leaves less time for the rest.
  const signal = AbortSignal.timeout(timeoutMs);
  const lines: string[] = [];
  try {
    let media = await playlist(url, signal);
    // Kept now because `media` is replaced when a variant is followed, while the cost below still
    // needs the size of the first playlist.
    const topBytes = media.bytes;
    let mediaUrl = url;
    const top = parseHlsPlaylist(media.text, url);
    if (top.kind === 'master') {
      if (!top.variant)
        return { lines, format: 'unknown', problem: 'the master playlist names no variant' };
      mediaUrl = top.variant;
      media = await playlist(mediaUrl, signal);
      lines.push(`variant       ${mediaUrl} (the first; the app reads its titles there)`);
    }
    // Parsed with the address the text came from, which is the variant's after a master playlist.
    // Only one level is followed: a variant that is itself a master playlist ends in the problem
    // below.
    const parsed = parseHlsPlaylist(media.text, mediaUrl);
    if (parsed.kind !== 'media' || !parsed.segment)
      return { lines, format: 'unknown', problem: 'the media playlist lists no segment' };
    // Both ends of a byte range are included, hence the minus one: a limit of 1000 would ask for
    // 0-999.
    const segment = await fetch(parsed.segment, {
      headers: { Origin: PAGE_ORIGIN, Range: `bytes=0-${HLS_FIRST_RANGE_BYTES - 1}` },
      signal,
    });
    // The read is bounded here as well, because a server may ignore the range and send the whole
    // segment.
    const start = await readPrefix(segment.body, HLS_FIRST_RANGE_BYTES);
    const format = detectFormat(segment.headers.get('content-type'), start);
    const tagLength = id3TagLength(start);
    const honoursRange = segment.status === 206;
    lines.push(
      `segments      ${format}, ${tagLength ? `each starting with a ${tagLength}-byte ID3 tag` : 'with no ID3 tag at the start'}`,
      `  range       ${honoursRange ? 'honoured: a title read takes the first bytes of a segment only' : `ignored (HTTP ${segment.status}): a title read starts downloading a whole segment`}`,
    );
    const platforms = platformsFor(format, { address: url });
    lines.push(
      `  Android     ${platforms.android}`,
      `  iOS         ${platforms.ios}`,
      `  web         ${platforms.web}`,
    );
    const title = await titleFromHls(media.text, mediaUrl, url, signal);
    lines.push(
      title
        ? `segment title ${title}`
        : 'titles        none: the newest segment has no title tag and its #EXTINF no title',
      `web titles    ${servesWeb(media.response) && servesWeb(segment) ? 'yes: the playlist and the segments carry Access-Control-Allow-Origin' : 'no: the playlist and the segments need Access-Control-Allow-Origin'}`,
    );
    // Without a 206 answer the body is counted as the full limit, not as the bytes in `start`.
    const rangeBytes = honoursRange
      ? wireBytes(segment, start.length)
      : wireBytes(segment, HLS_FIRST_RANGE_BYTES);
    // A master playlist is paid for on top of the media one: 400 bytes for it, 600 for the variant
    // and 1500 for the range make 2500 a read. When the address is already a media playlist,
    // `topBytes` and `media.bytes` are the same download, so it is added once.
    return {
      lines,
      format,
      title,
      cost: {
        name: 'segment tags',
        bytesPerRead: (top.kind === 'master' ? topBytes : 0) + media.bytes + rangeBytes,
        givesTitles: title !== undefined,
        servesWeb: servesWeb(media.response) && servesWeb(segment),
      },
    };
  } catch (error) {
    // Nothing is thrown to the caller, which has to look at `problem`. The signal is asked first,
    // so that a deadline is reported with its length and not as a bare abort error.
    return {
      lines,
      format: 'unknown',
      problem: signal.aborted ? `timed out after ${timeoutMs} ms` : describeError(error),
    };
  }
}
