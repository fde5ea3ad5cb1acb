/*
 * Tests the feed reader with generated input. One property escapes a random title and expects
 * `decode` to undo exactly that; the other joins whole, incomplete and stray pieces into feeds and
 * inspects each item that the parser lets through.
 */
import fc from 'fast-check';

import { addressProblem } from '../config/addressRules';
import { expectDisplayable, textOf } from '../test/hostileInput';
import { decode, parseVideoFeed } from './videoFeed';

const hosts = {
  feed: 'https://feed.example',
  thumbnails: 'https://thumbs.example',
  watch: 'https://watch.example',
};

/** How a feed writes a title: each of the five characters as its reference. */
const escaped = (text: string) =>
  text.replace(
    /[&"'<>]/g,
    (ch) => ({ '&': '&amp;', '"': '&quot;', "'": '&#39;', '<': '&lt;', '>': '&gt;' })[ch]!,
  );

// The title `&lt;` is written `&amp;lt;` and has to come back as `&lt;`; a second decoding pass
// would make it `<`.
test('a title written by the feed decodes back to itself, references it spells included', () => {
  fc.assert(
    fc.property(
      textOf(['&amp;', '&lt;', '&#39;', '&quot;', '&', ';', 'lt', '"', "'", '<', '>'], 20),
      (title) => {
        expect(decode(escaped(title))).toBe(title);
      },
    ),
    { numRuns: 1000 },
  );
});

const element = (name: string) =>
  textOf(['a', 'Z', '_', '-', '9', '&amp;lt;', '&#39;', '\u202e', '../', '?v=', ' ']).map(
    (text) => `<${name}>${text}</${name}>`,
  );
/**
 * About half of the entries lack their date, so a match may run on into the next entry.
 */
const entry = fc
  .tuple(element('yt:videoId'), element('title'), element('published'), fc.boolean())
  .map(([id, title, published, whole]) => `<entry>${id}${title}${whole ? published : ''}</entry>`);

test('every item of any feed has a title fit to draw and links that may ship', () => {
  fc.assert(
    fc.property(
      fc.array(fc.oneof(entry, textOf(['<entry>', '<title>', '</title>'])), { maxLength: 12 }),
      (parts) => {
        for (const item of parseVideoFeed(`<feed>${parts.join('\n')}</feed>`, 8, hosts)) {
          expectDisplayable(item.title);
          expect(addressProblem(item.thumb, 'network')).toBeUndefined();
          expect(addressProblem(item.url, 'network')).toBeUndefined();
          // Reading the id back out of the link shows that none of its characters spilled into
          // another part of the address.
          expect(new URL(item.url).searchParams.get('v')).toBe(item.id);
        }
      },
    ),
    { numRuns: 500 },
  );
});
