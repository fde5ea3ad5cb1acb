/*
 * Pins the reading of a written host on fixed examples, then checks that artwork, playlist entries
 * and build addresses all follow that reading. Trailing dots are the main case: one is dropped,
 * two make the host unreadable, and neither spelling may let a private address through.
 */
import { addressProblem } from '../config/addressRules';
import { checkedStreamEntry } from '../player/sources/streamAddress';
import { checkedArtwork } from '../player/titles/artworkAddress';
import { canonicalHost, isPrivateHost, parseAddress } from './networkAddress';

const STATION = {
  streamUrl: 'https://radio.example/live',
  endpointUrl: 'https://radio.example/np',
};

// A bracketed host comes back merely lowercased, its groups unchecked; an underscore fails because
// host names here allow letters, digits and hyphens only.
test.each([
  ['Example.COM', 'example.com'],
  ['example.com.', 'example.com'],
  ['localhost.', 'localhost'],
  ['[::1]', '[::1]'],
  ['example.com..', undefined],
  ['127.0.0.1..', undefined],
  ['a..example', undefined],
  ['.example', undefined],
  ['.', undefined],
  ['', undefined],
  ['exa_mple.com', undefined],
])('the host %j is judged as %j', (host, expected) => {
  expect(canonicalHost(host)).toBe(expected);
});

// Every rule that decides where a device connects judges a host by the one reading of it.
test.each([
  'https://127.0.0.1../',
  'https://169.254.169.254../latest',
  'https://localhost../',
  'https://10.0.0.1../',
  'https://localhost./',
  'https://10.0.0.1./',
  'https://[::1]/',
])('%s is refused as artwork, playlist entry and build address', (address) => {
  const parsed = parseAddress(address);
  // Either refusal will do: "127.0.0.1.." does not parse at all, while "localhost." parses as
  // localhost and is then judged private.
  expect(parsed === undefined || isPrivateHost(parsed.host)).toBe(true);
  expect(checkedArtwork(address, STATION)).toBeUndefined();
  expect(checkedStreamEntry(address, STATION.streamUrl)).toBeUndefined();
  expect(addressProblem(address, 'network')).toBeDefined();
});

test('one trailing dot names the same public host', () => {
  const address = 'https://covers.example./a.jpg';
  expect(parseAddress(address)).toEqual({
    scheme: 'https',
    host: 'covers.example',
    port: 443,
    hasCredentials: false,
  });
  // The parsed host loses its dot, but the accepted address is handed back exactly as written.
  expect(checkedArtwork(address, STATION)).toBe(address);
  expect(checkedStreamEntry(address, STATION.streamUrl)).toBe(address);
  expect(addressProblem(address, 'network')).toBeUndefined();
});

test('a link whose host ends in two dots does not ship', () => {
  expect(addressProblem('https://radio.example../privacy', 'link')).toMatch(/host plainly/);
});
