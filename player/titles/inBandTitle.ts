/**
 * The stream's own titles, as far as its server can give them: ICY blocks in the stream, the
 * ID3 tags of an HLS stream's segments, or nothing. The reader stops asking in-band once an
 * answer shows that it never will get one, instead of a second connection every poll for ever.
 */
import { isHlsAddress } from '../sources/playlist';
import { fetchHlsTitle } from './hlsTitle';
import { readStreamTitle, type TitleRead } from './streamTitle';

/** `ask`: read ICY titles; `hls`: read segment tags; `off`: the server cannot give titles. */
export type InBandKind = 'ask' | 'hls' | 'off';

export type InBandMode = { kind: InBandKind; refusals: number };

/**
 * Refused reads in a row, while the stream itself plays, after which the web build stops: the
 * network is up, so the server's cross-origin answer (a stock Icecast answers no preflight) is
 * what stops the read, and it will not change. One may be a passing network fault.
 */
export const REFUSALS_TO_STOP = 2;

export function initialInBandMode(address: string): InBandMode {
  return { kind: isHlsAddress(address) ? 'hls' : 'ask', refusals: 0 };
}

/** The mode after an ICY read; `crossOrigin` is true where the client enforces CORS (the web). */
export function nextInBandMode(
  mode: InBandMode,
  read: TitleRead,
  crossOrigin: boolean,
): InBandMode {
  switch (read.answer) {
    case 'icy':
      return { kind: 'ask', refusals: 0 };
    case 'hls':
      return { kind: 'hls', refusals: 0 };
    case 'none':
      return { kind: 'off', refusals: 0 };
    case 'refused': {
      const refusals = mode.refusals + 1;
      return { kind: crossOrigin && refusals >= REFUSALS_TO_STOP ? 'off' : mode.kind, refusals };
    }
    default:
      return { ...mode, refusals: 0 };
  }
}

/** One poll's read of the stream's titles in `mode`, and the mode for the next poll. */
export async function readInBandTitle(
  address: string,
  mode: InBandMode,
  crossOrigin: boolean,
): Promise<{ title?: string; mode: InBandMode }> {
  if (mode.kind === 'off') return { mode };
  if (mode.kind === 'hls') return { title: await fetchHlsTitle(address), mode };
  const read = await readStreamTitle(address);
  const next = nextInBandMode(mode, read, crossOrigin);
  // An address that turned out to be HLS gets its titles in the same poll.
  if (next.kind === 'hls') return { title: await fetchHlsTitle(address), mode: next };
  return { title: read.title, mode: next };
}
