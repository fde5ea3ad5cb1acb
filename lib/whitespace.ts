/**
 * The one whitespace set of the app: tab, line feed, vertical tab, form feed, carriage return,
 * space, U+00A0, U+1680, U+2000 to U+200A, U+2028, U+2029, U+202F, U+205F, U+3000 and U+FEFF.
 * It is spelled out rather than taken from `\s` or `String.prototype.trim`, whose sets follow
 * the Unicode version of each JS engine (Hermes, V8, JavaScriptCore) and so may drift apart.
 */
export const WHITESPACE_CHARS =
  '\t\n\u000b\f\r \u00a0\u1680\u2000\u2001\u2002\u2003\u2004\u2005\u2006\u2007\u2008\u2009\u200a' +
  '\u2028\u2029\u202f\u205f\u3000\ufeff';

/** The set as the body of a RegExp character class: `new RegExp(`[${WHITESPACE_CLASS}]`)`. */
export const WHITESPACE_CLASS =
  '\\t\\n\\v\\f\\r \\u00a0\\u1680\\u2000-\\u200a\\u2028\\u2029\\u202f\\u205f\\u3000\\ufeff';

const whitespaceCodes = new Set(Array.from(WHITESPACE_CHARS, (ch) => ch.charCodeAt(0)));

export function isWhitespace(ch: string): boolean {
  return ch.length === 1 && whitespaceCodes.has(ch.charCodeAt(0));
}

/**
 * Removes from both ends every character for which `isTrimmed` holds. A loop rather than
 * `/[set]+$/`, which backtracks quadratically over long inner runs of the set.
 */
export function trimWhere(text: string, isTrimmed: (ch: string) => boolean): string {
  let start = 0;
  let end = text.length;
  while (start < end && isTrimmed(text.charAt(start))) start += 1;
  while (end > start && isTrimmed(text.charAt(end - 1))) end -= 1;
  return text.slice(start, end);
}

/** Removes the whitespace set from both ends. */
export function trimWhitespace(text: string): string {
  return trimWhere(text, isWhitespace);
}
