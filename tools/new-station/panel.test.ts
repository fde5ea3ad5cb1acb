/*
 * Checks how a stream's address leads to its panel's now-playing address, and how one answer from
 * there tells the order of artist and title. Both functions are pure, so plain strings and objects
 * stand for the network. Input that does not fit gives undefined, not an error.
 */
import { isPanelNowPlaying, metadataOrderOf, panelNowPlayingUrl } from './panel';

test.each([
  ['https://radio.example/listen/valle/radio.mp3', 'https://radio.example/api/nowplaying/valle'],
  ['https://radio.example:8443/listen/a_b-1/hi', 'https://radio.example:8443/api/nowplaying/a_b-1'],
  ['https://radio.example/stream', undefined],
  ['https://radio.example/listen/', undefined],
])('the panel beside %s', (stream, expected) => {
  // The port survives because the address is built on the URL's origin. "/listen/" alone names no
  // station and gives undefined.
  expect(panelNowPlayingUrl(stream)).toBe(expected);
  if (expected) expect(isPanelNowPlaying(expected)).toBe(true);
});

const song = (text: string, artist: string, title: string) => ({
  now_playing: { song: { text, artist, title } },
});

// The empty artist needs its own case: any text starts with an empty string, so "Alba" would
// otherwise pass as artist first.
test.each([
  ['artist first', song('Coro del Sur - Alba', 'Coro del Sur', 'Alba'), 'artist-title'],
  ['song first', song('Alba - Coro del Sur', 'Coro del Sur', 'Alba'), 'title-artist'],
  ['no artist', song('Alba', '', 'Alba'), undefined],
  ['a text naming neither', song('Station ID', 'Coro del Sur', 'Alba'), undefined],
  ['not a panel answer', { title: 'Coro del Sur - Alba' }, undefined],
  ['no answer', undefined, undefined],
])('the order when %s', (_case, answer, expected) => {
  expect(metadataOrderOf(answer)).toBe(expected);
});
