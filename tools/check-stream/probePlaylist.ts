/**
 * A stream address that is a playlist, resolved as the app resolves it: its entries under the
 * stream's address rules, tried in order until one answers with audio.
 */
import type { StreamResolution } from '../../player/sources/resolveStream';
import { sniffStream } from './probeFormat';

/**
 * The keys have to match the resolution kinds that carry `entries`.
 */
const NAMES = { pls: 'PLS', m3u: 'M3U', xspf: 'XSPF' };

/**
 * Returns the first entry that answers with audio, or no `entry` when all fail or the list is
 * empty.
 */
export async function pickEntry(
  resolution: Extract<StreamResolution, { entries: string[] }>,
  timeoutMs: number,
): Promise<{ lines: string[]; entry?: string }> {
  const { entries, refused } = resolution;
  const lines = [
    `playlist      ${NAMES[resolution.kind]}, ${entries.length} entr${entries.length === 1 ? 'y' : 'ies'} the app may play; it reads the playlist at every connection`,
    ...refused.map(
      (entry) =>
        `  left out    ${entry} (credentials, a private host, or http beside an https stream)`,
    ),
  ];
  // One after another, each with its own deadline: three silent entries at 8000 ms take about 24
  // s.
  for (const [i, entry] of entries.entries()) {
    const sniffed = await sniffStream(entry, timeoutMs);
    // The problem is tested first because `status` is missing exactly then, which is what makes
    // the `!` hold. An undefined answer means the entry works.
    const answer =
      sniffed.problem ??
      (sniffed.status! < 200 || sniffed.status! > 299
        ? `HTTP ${sniffed.status}`
        : sniffed.format === 'unknown'
          ? `not audio (${sniffed.contentType ?? 'no content type'})`
          : undefined);
    lines.push(
      `  entry ${i + 1}     ${entry}: ${answer ? `fails, ${answer}` : 'answers with audio'}`,
    );
    if (!answer) {
      // `i` is also the number of failed entries: at the third one it is 2.
      lines.push(
        `resolves to   ${entry}${i > 0 ? ` (the app moves on at once from the ${i} before it)` : ''}`,
      );
      return { lines, entry };
    }
  }
  return { lines };
}
