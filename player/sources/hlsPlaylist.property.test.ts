/*
 * Feeds parseHlsPlaylist random bodies in two ways: loose fragments, where only the shape of the
 * result can be checked, and well-formed media playlists, where the exact segment and title are
 * known beforehand.
 */
import fc from 'fast-check';

import { expectDisplayable, textOf } from '../../test/hostileInput';
import { streamTitleText } from '../titles/streamTitle';
import { parseHlsPlaylist } from './hlsPlaylist';

const BASE = 'https://radio.example/hls/live.m3u8';

/**
 * Includes half-open attributes, a lone quote, an address with a space and a stray byte order
 * mark, so that joined pieces break lines in odd places.
 */
const PIECES = [
  '#EXTM3U',
  '#EXT-X-TARGETDURATION:6',
  '#EXTINF:6,',
  '#EXTINF:6,Artista - Tema',
  '#EXTINF:6 title="Tema",artist="Artista",',
  ' title="',
  '"',
  '#EXT-X-STREAM-INF:BANDWIDTH=64000',
  'seg1.aac',
  'https://cdn.example/seg2.aac',
  'low.m3u8',
  'a b.aac',
  '\ufeff',
];

test('any playlist gives addresses without spaces or markup and titles fit to draw', () => {
  fc.assert(
    fc.property(textOf(PIECES, 40), (body) => {
      const playlist = parseHlsPlaylist(body, BASE);
      const addresses =
        playlist.kind === 'master' ? playlist.variants : playlist.segment ? [playlist.segment] : [];
      for (const address of addresses) {
        expect(address).toMatch(/^[a-z][a-z0-9+.-]*:/i);
        expect(address).not.toMatch(/[\s<>"]/);
      }
      // With no usable variant both sides are undefined, which still matches.
      if (playlist.kind === 'master') expect(playlist.variant).toBe(playlist.variants[0]);
      else if (playlist.extinfTitle !== undefined)
        expectDisplayable(streamTitleText(playlist.extinfTitle));
    }),
    { numRuns: 2000 },
  );
});

test('the newest segment is the last address line, with the title of the #EXTINF right before it', () => {
  // The title letters include commas but no quotes, so the text after the first comma is never
  // taken for attributes. An undefined title writes no `#EXTINF` line, so a title leaking from an
  // earlier segment would fail.
  const segment = fc.tuple(
    fc.option(fc.string({ unit: fc.constantFrom(...'aB é-,=\t'), maxLength: 12 }), {
      nil: undefined,
    }),
    fc.nat(99),
  );
  fc.assert(
    fc.property(fc.array(segment, { minLength: 1, maxLength: 8 }), (segments) => {
      const body = segments
        .map(([title, n]) => `${title === undefined ? '' : `#EXTINF:6,${title}\n`}s${n}.aac`)
        .join('\n');
      const [title, n] = segments.at(-1)!;
      const playlist = parseHlsPlaylist(`#EXTM3U\n${body}\n`, BASE);
      expect(playlist).toMatchObject({
        kind: 'media',
        segment: `https://radio.example/hls/s${n}.aac`,
      });
      // A title of blanks alone reads as none.
      const written = title?.trim();
      if (playlist.kind === 'media') expect(playlist.extinfTitle).toBe(written || undefined);
    }),
  );
});
