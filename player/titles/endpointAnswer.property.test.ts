/*
 * Feeds generated stream titles and endpoint answers through `combinePoll` and checks what comes
 * out: a title that can be drawn, and artwork that `checkedArtwork` still accepts. A second test
 * parses random scraps of JSON text, so bodies no generator thought of are tried too.
 */
import fc from 'fast-check';

import { isPrivateHost, parseAddress } from '../../lib/networkAddress';
import { expectDisplayable, textOf } from '../../test/hostileInput';
import { checkedArtwork } from './artworkAddress';
import { combinePoll } from './nowPlaying';

const OWN = {
  streamUrl: 'https://radio.example/live',
  endpointUrl: 'https://api.radio.example/np',
};

const title = fc.oneof(
  textOf(
    ['Artista', ' - ', 'Canción', '&#8217;', '&amp;', '03. ', '.mp3', '_', '\u202e', '\ud800'],
    30,
  ),
  fc.string({ unit: 'binary', maxLength: 400 }),
);
/**
 * The path of 3000 letters goes past the limit of 2048 characters, and the dots after the numeric
 * hosts try loopback and link-local addresses in an unusual spelling.
 */
const art = fc.oneof(
  fc.constantFrom(
    'https://covers.example/a.jpg',
    'https://127.0.0.1../a.jpg',
    'https://169.254.169.254./latest',
    'http://covers.example/a.jpg',
    'https://radio.example/cover.jpg',
    'javascript:alert(1)',
    `https://covers.example/${'a'.repeat(3000)}`,
  ),
  fc.webUrl(),
  fc.string(),
);
/**
 * Serves title and art fields alike, so a field may get a number, an object or a text shaped for
 * the other.
 */
const anything = fc.oneof(fc.jsonValue(), title, art);

/** The three shapes an endpoint may answer in, with hostile values in their fields. */
const answer = fc.oneof(
  fc.record({ title: anything, art: anything }, { requiredKeys: [] }),
  fc
    .array(
      fc.record({
        listenurl: fc.constantFrom(OWN.streamUrl, 'https://radio.example/other', 'x'),
        title: anything,
        artist: anything,
      }),
      { maxLength: 4 },
    )
    .chain((sources) =>
      fc.constantFrom({ icestats: { source: sources } }, { icestats: { source: sources[0] } }),
    ),
  fc.record({
    now_playing: fc.record({
      song: fc.record(
        { text: anything, title: anything, artist: anything, art: anything },
        { requiredKeys: [] },
      ),
    }),
  }),
  fc.jsonValue(),
);

test('any answer gives a title fit to draw and only artwork the app may load', () => {
  fc.assert(
    fc.property(fc.option(title, { nil: undefined }), answer, (streamTitle, body) => {
      const { title: shown, artwork } = combinePoll(streamTitle, body, OWN);
      expectDisplayable(shown);
      // A missing title has to be undefined, never an empty text.
      expect(shown).not.toBe('');
      if (artwork !== undefined) {
        expect(checkedArtwork(artwork, OWN)).toBe(artwork);
        const parsed = parseAddress(artwork)!;
        // Follows from the https stream in `OWN`: http artwork is allowed only beside an http
        // stream.
        expect(parsed.scheme).toBe('https');
        // Artwork on the station's own server skips the private-host check, so this also relies on
        // `OWN` naming no private host.
        expect(isPrivateHost(parsed.host)).toBe(false);
      }
    }),
    { numRuns: 2000 },
  );
});

test('a JSON body of any text parses or fails without reaching the rules', () => {
  fc.assert(
    fc.property(
      textOf(['{', '}', '[', ']', '"title":', '"art":', '"\\ud800"', ',', '1e999'], 30),
      (text) => {
        let body: unknown;
        try {
          body = JSON.parse(text);
        } catch {
          // Most scraps are no JSON and count as an answer of undefined; one such as `1e999` does
          // parse, to Infinity.
          body = undefined;
        }
        expectDisplayable(combinePoll(undefined, body, OWN).title);
      },
    ),
  );
});
