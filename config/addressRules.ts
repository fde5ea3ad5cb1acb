/**
 * The rules every address a build carries must meet: the profile's links and network
 * addresses, and the EXPO_PUBLIC_* overrides that replace some of them. The build refuses what
 * breaks them, since a wrong address ships to every listener.
 */
import { canonicalHost, isLoopbackHost, isPrivateHost, parseAddress } from '../lib/networkAddress';

/** Where the listener's device connects by itself (stream, endpoint, covers, videos). */
export type AddressKind = 'link' | 'network';

export type AddressOptions = {
  /** The demo's case: an http address on this device itself, named on purpose. */
  allowLoopback?: boolean;
};

// Characters that URL parsers disagree about or that a link should never carry.
const ODD_CHARACTERS = /[\u0000-\u0020\u007f-\u009f\\]/;

/**
 * Why `address` cannot ship, or undefined when it can. A link must be https, written out as
 * "https://" and a host: `URL` reads "https:\\host" and "https:host" as https links to that
 * host, which other clients read differently, so the parsed protocol and host must be the
 * ones the text spells. Network addresses must also name a public host.
 */
export function addressProblem(
  address: string,
  kind: AddressKind,
  options: AddressOptions = {},
): string | undefined {
  if (ODD_CHARACTERS.test(address)) return 'holds spaces, controls or a backslash';
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    return 'is no address';
  }
  const parsed = parseAddress(address);
  const loopback =
    options.allowLoopback === true && parsed !== undefined && isLoopbackHost(parsed.host);
  const schemes = loopback ? ['https:', 'http:'] : ['https:'];
  const spelled = /^([a-z]+:)\/\/([^/?#]*)/i.exec(address);
  if (!schemes.includes(url.protocol) || !spelled || spelled[1]!.toLowerCase() !== url.protocol) {
    return loopback ? 'must begin with https:// or http://' : 'must begin with https://';
  }
  if (url.username || url.password || spelled[2]!.includes('@')) return 'carries credentials';
  if (
    !url.hostname ||
    spelled[2]!.toLowerCase() !== url.host ||
    canonicalHost(url.hostname) === undefined
  ) {
    return 'must name its host plainly (other scripts in their xn-- form)';
  }
  if (kind === 'network' && !loopback && (!parsed || isPrivateHost(parsed.host))) {
    return 'names a private or local host, which listeners cannot reach';
  }
  return undefined;
}

// A dial number as people write it: digits with spaces, dots, hyphens, brackets and a leading +.
const PHONE = /^\+?[0-9][0-9 ().-]*$/;
const MIN_PHONE_DIGITS = 3;
// A plain address: nothing that would add a subject, a body or a second recipient to mailto:.
const EMAIL = /^[A-Za-z0-9._%+-]+@[A-Za-z0-9-]+(?:\.[A-Za-z0-9-]+)+$/;
const HOST_NAME = /^[a-z0-9-]+(?:\.[a-z0-9-]+)+$/i;

export const isPhoneNumber = (text: string) =>
  PHONE.test(text) && text.replace(/[^0-9]/g, '').length >= MIN_PHONE_DIGITS;
export const isEmailAddress = (text: string) => EMAIL.test(text);
export const isHostName = (text: string) => HOST_NAME.test(text);
