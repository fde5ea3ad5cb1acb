/**
 * Whether the web build can read the stream itself (its own fetch into a MediaSource: sound
 * within a second, drops without a gap, one connection) or plays it through the browser's
 * media element. A plain GET needs no preflight, so `Access-Control-Allow-Origin` alone decides.
 */
import { PAGE_ORIGIN } from './probeStream';
import type { StreamFormat } from './streamFormat';

const READ_FORMATS: readonly StreamFormat[] = ['MP3', 'AAC', 'HE-AAC'];

const ENABLE =
  "send 'Access-Control-Allow-Origin: *' with the stream (on Icecast in the top-level " +
  '<http-headers> of icecast.xml, not on the mount as well)';

export function readerLine(format: StreamFormat, headers: Headers): string {
  if (!READ_FORMATS.includes(format)) {
    return `web reader    no: ${format} plays through the browser's media element`;
  }
  const origin = headers.get('access-control-allow-origin');
  if (origin === '*' || origin === PAGE_ORIGIN) {
    return 'web reader    yes: the web build reads the stream itself (sound within a second, drops without a gap)';
  }
  const why = origin?.includes(',')
    ? 'Access-Control-Allow-Origin comes twice, which a browser refuses'
    : 'the stream sends no Access-Control-Allow-Origin';
  return `web reader    no: ${why}; the media element plays it (slow start, a gap at each drop): ${ENABLE}`;
}
