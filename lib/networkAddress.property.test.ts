/*
 * Builds hosts and whole addresses at random, some well formed and some put together from awkward
 * pieces, and checks that the address parser, the build's address rules and the redirect rule
 * agree about them. The generators at the top feed the three properties below, and each property
 * takes the reading of parseAddress as the measure for the other rules.
 */
import fc from 'fast-check';

import { addressProblem } from '../config/addressRules';
import { textOf } from '../test/hostileInput';
import { canonicalHost, isPrivateHost, parseAddress } from './networkAddress';
import { staysOnServer } from './sameHostFetch';

const label = fc.stringMatching(/^[a-z0-9-]{1,8}$/);
const hostName = fc.oneof(
  fc.array(label, { minLength: 1, maxLength: 4 }).map((labels) => labels.join('.')),
  fc.ipV4(),
  fc.constantFrom('localhost', '127.0.0.1', '169.254.169.254', '10.0.0.1', 'radio.local', '0x7f.1'),
);
/**
 * Fragments that URL readers treat differently: a browser decodes "%31" to "1", and parseAddress
 * takes as host only what follows the last "@".
 */
const hostPieces = ['.', '..', 'a', '1', '0x', '[', ']', ':', '::1', '%31', '@', 'A', '-', '_'];
const anyHost = fc.oneof(hostName, textOf(hostPieces, 12));

const address = fc
  .tuple(
    fc.constantFrom('https', 'http', 'HTTPS', 'ftp'),
    fc.option(fc.constantFrom('u@', 'u:p@'), { nil: '' }),
    anyHost,
    fc.option(fc.integer({ min: 0, max: 70_000 }).map(String), { nil: undefined }),
    fc.constantFrom('/', '/a?b#c', '', '?x'),
  )
  .map(
    ([scheme, credentials, host, port, rest]) =>
      `${scheme}://${credentials}${host}${port === undefined ? '' : `:${port}`}${rest}`,
  );

test('trailing dots: one names the same host, more are refused, wherever the host is judged', () => {
  fc.assert(
    fc.property(hostName, fc.nat(4), (host, dots) => {
      const written = `https://${host}${'.'.repeat(dots)}/x`;
      const parsed = parseAddress(written);
      // "a.." loses one dot and leaves "a.", whose empty last label is no host name.
      if (dots >= 2) {
        expect(parsed).toBeUndefined();
        expect(addressProblem(written, 'network')).toBeDefined();
        expect(addressProblem(written, 'link')).toBeDefined();
      } else {
        expect(parsed).toEqual(parseAddress(`https://${host}/x`));
        if (parsed) expect(canonicalHost(`${host}.`)).toBe(parsed.host);
      }
    }),
    { numRuns: 1000 },
  );
});

test('what the build accepts as a network address is a public host by every rule', () => {
  fc.assert(
    fc.property(fc.oneof(address, fc.webUrl(), fc.string()), (text) => {
      const parsed = parseAddress(text);
      // Reading a parsed host again must change nothing, so rules can compare hosts as plain
      // strings.
      if (parsed) expect(canonicalHost(parsed.host)).toBe(parsed.host);
      if (addressProblem(text, 'network') === undefined) {
        expect(parsed).toBeDefined();
        expect(parsed!.scheme).toBe('https');
        expect(parsed!.hasCredentials).toBe(false);
        expect(isPrivateHost(parsed!.host)).toBe(false);
      }
    }),
    { numRuns: 3000 },
  );
});

test('a redirect is followed only to the same host and port, or to https on its own port', () => {
  // Two addresses drawn independently seldom share a host, and the property returns early unless
  // the redirect stays on the server; these pairs make its checks run often enough to mean
  // something.
  const ofOneHost = fc.tuple(address, address).filter(([a, b]) => {
    const from = parseAddress(a);
    const to = parseAddress(b);
    return from !== undefined && to !== undefined && from.host === to.host;
  });
  fc.assert(
    fc.property(fc.oneof(ofOneHost, fc.tuple(address, address)), ([a, b]) => {
      const from = parseAddress(a);
      const to = parseAddress(b);
      if (!from || !to || !staysOnServer(from, to)) return;
      expect(to.host).toBe(from.host);
      expect(to.hasCredentials).toBe(false);
      const samePort = to.scheme === from.scheme && to.port === from.port;
      // The starting port does not matter for an upgrade: http on 8000 may move to https on 443,
      // but not to https on 8443.
      const upgraded = from.scheme === 'http' && to.scheme === 'https' && to.port === 443;
      expect(samePort || upgraded).toBe(true);
    }),
    { numRuns: 2000 },
  );
});
