/*
 * Each address shape gets its own opening words: the extension decides, in any letter case and
 * with a query string after it, and .m3u8 counts as HLS, not as an M3U playlist.
 */
import { streamAddressNote } from './streamAddressNote';

test.each([
  [
    'https://radio.example/listen.pls',
    /^streamUrl is a PLS playlist: the app reads it at every connection/,
  ],
  ['https://radio.example/listen.M3U?x=1', /^streamUrl is an M3U playlist/],
  ['https://radio.example/a.xspf', /^streamUrl is an XSPF playlist/],
  [
    'https://radio.example/hls/live.m3u8',
    /^streamUrl is HLS: the app reads its titles from the ID3 tags/,
  ],
])('%s', (address, note) => {
  expect(streamAddressNote(address)).toMatch(note);
});

test('a plain stream needs no note', () => {
  expect(streamAddressNote('https://radio.example/live')).toBeUndefined();
});
