/**
 * Resolves an address found in a playlist against the address of the playlist, without `URL`:
 * React Native's stand-in for it does not resolve relative references.
 */

const ABSOLUTE = /^[a-z][a-z0-9+.-]*:/i;
const ORIGIN = /^([a-z][a-z0-9+.-]*:)(\/\/[^/?#]*)?([^?#]*)/i;

/** A path with its "." and ".." segments applied, as a browser would. */
function removeDotSegments(path: string): string {
  const out: string[] = [];
  const segments = path.split('/');
  segments.forEach((segment, i) => {
    const last = i === segments.length - 1;
    if (segment === '.') {
      if (last) out.push('');
    } else if (segment === '..') {
      if (out.length > 1) out.pop();
      if (last) out.push('');
    } else out.push(segment);
  });
  return out.join('/');
}

/** `reference` made absolute against `base`; undefined when `base` is no absolute address. */
export function resolveAddress(reference: string, base: string): string | undefined {
  if (ABSOLUTE.test(reference)) return reference;
  const match = ORIGIN.exec(base);
  if (!match || !match[2]) return undefined;
  const [, scheme, authority, basePath] = match as unknown as [string, string, string, string];
  if (reference.startsWith('//')) return `${scheme}${reference}`;
  if (reference.startsWith('/')) return `${scheme}${authority}${removeDotSegments(reference)}`;
  if (reference === '' || reference.startsWith('?') || reference.startsWith('#')) {
    return `${scheme}${authority}${basePath || '/'}${reference}`;
  }
  const directory = (basePath || '/').slice(0, (basePath || '/').lastIndexOf('/') + 1);
  const [path, rest] = splitSuffix(reference);
  return `${scheme}${authority}${removeDotSegments(directory + path)}${rest}`;
}

function splitSuffix(reference: string): [string, string] {
  const at = reference.search(/[?#]/);
  return at < 0 ? [reference, ''] : [reference.slice(0, at), reference.slice(at)];
}
