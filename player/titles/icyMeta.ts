import { trimWhere, trimWhitespace, WHITESPACE_CLASS } from '../../lib/whitespace';

/**
 * The largest "icy-metaint" the app reads titles through. Real servers stay at or below 64 KiB
 * (Icecast and SHOUTcast default to 16 000 or 8 192); every title read downloads one interval of
 * audio on the listener's data plan, so a larger one is taken as a stream without titles.
 */
export const MAX_METAINT = 64 * 1024;

/** The value of "icy-metaint" as a leading decimal integer ("512abc" gives 512), any size. */
export function announcedMetaint(value: string | null | undefined): number | undefined {
  const match = new RegExp(`^[${WHITESPACE_CLASS}]*([+-]?)([0-9]+)`).exec(value ?? '');
  if (!match) return undefined;
  const interval = Number(match[2]);
  return match[1] === '-' || !(interval > 0) ? undefined : interval;
}

/**
 * The metadata interval the app reads through, or undefined when the header is missing, has no
 * leading digits, is not positive or is above MAX_METAINT.
 */
export function parseMetaint(value: string | null | undefined): number | undefined {
  const interval = announcedMetaint(value);
  return interval !== undefined && interval <= MAX_METAINT ? interval : undefined;
}

/** How many continuation bytes a UTF-8 lead byte announces; -1 for a byte that cannot lead. */
function continuationCount(lead: number): number {
  if (lead <= 0x7f) return 0;
  if (lead >= 0xc0 && lead <= 0xdf) return 1;
  if (lead >= 0xe0 && lead <= 0xef) return 2;
  if (lead >= 0xf0 && lead <= 0xf7) return 3;
  return -1;
}

/** Whether the bytes have the bit structure of UTF-8 (lead bytes and continuation bytes only). */
export function hasUtf8Structure(bytes: Uint8Array): boolean {
  let i = 0;
  while (i < bytes.length) {
    const count = continuationCount(bytes[i]!);
    if (count < 0 || i + count >= bytes.length) return false;
    for (let k = 1; k <= count; k += 1) {
      if ((bytes[i + k]! & 0xc0) !== 0x80) return false;
    }
    i += count + 1;
  }
  return true;
}

// What Windows-1252 puts at 0x80 to 0x9F, where Latin-1 has C1 controls. The five bytes it
// leaves undefined keep their Latin-1 code point, as browsers decode them.
const CP1252_HIGH =
  '\u20ac\u0081\u201a\u0192\u201e\u2026\u2020\u2021\u02c6\u2030\u0160\u2039\u0152\u008d\u017d\u008f' +
  '\u0090\u2018\u2019\u201c\u201d\u2022\u2013\u2014\u02dc\u2122\u0161\u203a\u0153\u009d\u017e\u0178';

/**
 * Stations send titles as UTF-8 or as a single-byte code page without saying which. A block
 * with the structure of UTF-8 is decoded as UTF-8 (what slips through the structure, like
 * overlong forms, becomes U+FFFD); any other block as Windows-1252, the superset of Latin-1
 * that playout software on Windows writes ("Don\u2019t" with the byte 0x92).
 */
export function decodeMeta(bytes: Uint8Array): string {
  if (hasUtf8Structure(bytes)) {
    return new TextDecoder('utf-8', { ignoreBOM: true }).decode(bytes);
  }
  let text = '';
  for (const byte of bytes) {
    text += byte >= 0x80 && byte <= 0x9f ? CP1252_HIGH[byte - 0x80] : String.fromCharCode(byte);
  }
  return text;
}

/** The decoded text of a metadata block without the NUL padding at its end. */
export function blockText(bytes: Uint8Array): string {
  const text = decodeMeta(bytes);
  let end = text.length;
  while (end > 0 && text.charCodeAt(end - 1) === 0) end -= 1;
  return text.slice(0, end);
}

const FIELD = "StreamTitle='";

const isLineTerminator = (code: number) =>
  code === 0x0a || code === 0x0d || code === 0x2028 || code === 0x2029;

function lineEndFrom(text: string, from: number): number {
  let at = from;
  while (at < text.length && !isLineTerminator(text.charCodeAt(at))) at += 1;
  return at;
}

/**
 * The raw `StreamTitle` value of a block's text, or undefined when absent or empty. A title may
 * hold apostrophes ("Rock 'n' Roll"), so the value ends at the first "';" on its line; some
 * servers omit the ";" after the last field, and then it ends at the next apostrophe. Found by
 * a scan whose positions only move forward, where a lazy pattern would rescan to the end of
 * the line from every "StreamTitle='" (tens of milliseconds for an ID3 frame of 64 KiB of them).
 */
export function findStreamTitle(text: string): string | undefined {
  const first = text.indexOf(FIELD);
  if (first < 0) return undefined;
  // The first "';" and the first line end at or after the current value's start.
  let close = -1;
  let lineEnd = -1;
  for (let start = first; start >= 0; start = text.indexOf(FIELD, start + 1)) {
    const from = start + FIELD.length;
    if (close < from) close = text.indexOf("';", from);
    if (close < 0) break;
    if (lineEnd < from) lineEnd = lineEndFrom(text, from);
    if (close < lineEnd) return close > from ? text.slice(from, close) : undefined;
  }
  const from = first + FIELD.length;
  const apostrophe = text.indexOf("'", from);
  return apostrophe > from ? text.slice(from, apostrophe) : undefined;
}

const NAMED_REFERENCES = new Map([
  ['amp', '&'],
  ['quot', '"'],
  ['apos', "'"],
  ['lt', '<'],
  ['gt', '>'],
  ['nbsp', ' '],
]);

/** The character a numeric reference names; U+FFFD for a surrogate or a value past U+10FFFF. */
function fromReference(codePoint: number): string {
  const valid = codePoint <= 0x10ffff && (codePoint < 0xd800 || codePoint > 0xdfff);
  return valid ? String.fromCodePoint(codePoint) : '\ufffd';
}

const REFERENCE = /&(?:#[xX]([0-9a-fA-F]+)|#([0-9]+)|([A-Za-z]+));/g;

/**
 * Hexadecimal, decimal and the six named references, decoded in one pass: what one reference
 * spells is never read as another ("&#x26;#65;" is "&#65;", not "A"), as a browser reads them.
 */
export function decodeReferences(text: string): string {
  return text.replace(
    REFERENCE,
    (m, hex: string | undefined, decimal: string | undefined, name: string | undefined) => {
      if (hex !== undefined) return fromReference(parseInt(hex, 16));
      if (decimal !== undefined) return fromReference(Number(decimal));
      return NAMED_REFERENCES.get(name!.toLowerCase()) ?? m;
    },
  );
}

const WS = `[${WHITESPACE_CLASS}]*`;
const TRACK_NUMBER = new RegExp(`^${WS}[0-9]{1,3}${WS}[._)-]${WS}`);
const FILE_EXTENSION = new RegExp(`\\.(?:mp3|m4a|aac|ogg|wav|flac)${WS}$`, 'i');
const EDGE_PUNCTUATION = new RegExp(`^[${WHITESPACE_CLASS}\\-\\u2013\\u2014|]$`);

/**
 * Turns a raw `StreamTitle` value into a display title, possibly empty. Playout systems send
 * HTML references, file names with track numbers and extensions, and underscores for spaces.
 */
export function cleanTitle(text: string): string {
  const cleaned = decodeReferences(text)
    .replace(/\ufeff/g, '')
    .replace(TRACK_NUMBER, '')
    .replace(FILE_EXTENSION, '')
    .replace(/_/g, ' ');
  return trimWhitespace(trimWhere(cleaned, (ch) => EDGE_PUNCTUATION.test(ch)));
}
