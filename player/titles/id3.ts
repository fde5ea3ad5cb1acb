/**
 * The ID3v2 tag that HLS encoders put at the start of each audio segment, read for its title:
 * `TIT2` and `TPE1`, and the `TXXX` and `PRIV` frames some encoders fill with a `StreamTitle`.
 * Versions 2.3 and 2.4: sizes (syncsafe in 2.4), the four text encodings, unsynchronisation of
 * the whole tag (2.3) or of single frames (2.4), extended headers, and the frame flags that add
 * bytes before the data or make it unreadable (compression, encryption).
 */
import { blockText, findStreamTitle } from './icyMeta';

export const ID3_HEADER_BYTES = 10;

export type Id3Title = {
  title?: string;
  artist?: string;
  /** A `StreamTitle` from a `TXXX` or `PRIV` frame, as raw as the ICY one. */
  streamTitle?: string;
};

type Header = { version: 3 | 4; flags: number; size: number };

const syncsafe = (b: Uint8Array, at: number) =>
  ((b[at]! & 0x7f) << 21) |
  ((b[at + 1]! & 0x7f) << 14) |
  ((b[at + 2]! & 0x7f) << 7) |
  (b[at + 3]! & 0x7f);

const plain32 = (b: Uint8Array, at: number) =>
  ((b[at]! << 24) >>> 0) + (b[at + 1]! << 16) + (b[at + 2]! << 8) + b[at + 3]!;

function header(bytes: Uint8Array): Header | undefined {
  if (bytes.length < ID3_HEADER_BYTES) return undefined;
  if (bytes[0] !== 0x49 || bytes[1] !== 0x44 || bytes[2] !== 0x33) return undefined;
  const version = bytes[3];
  if (version !== 3 && version !== 4) return undefined;
  if ([6, 7, 8, 9].some((at) => bytes[at]! >= 0x80)) return undefined;
  return { version, flags: bytes[5]!, size: syncsafe(bytes, 6) };
}

/**
 * How many bytes the tag at the start of `bytes` takes, header and footer included, from its
 * first ten bytes; undefined when they are no ID3v2.3/2.4 header.
 */
export function id3TagLength(bytes: Uint8Array): number | undefined {
  const head = header(bytes);
  if (!head) return undefined;
  const footer = head.version === 4 && head.flags & 0x10 ? ID3_HEADER_BYTES : 0;
  return ID3_HEADER_BYTES + head.size + footer;
}

/** The bytes with every 0x00 that follows a 0xFF removed: the undoing of unsynchronisation. */
export function resynchronise(bytes: Uint8Array): Uint8Array {
  const out = new Uint8Array(bytes.length);
  let length = 0;
  for (let i = 0; i < bytes.length; i += 1) {
    out[length++] = bytes[i]!;
    if (bytes[i] === 0xff && bytes[i + 1] === 0x00) i += 1;
  }
  return out.subarray(0, length);
}

function utf16(bytes: Uint8Array, littleEndian: boolean): string {
  const units: number[] = [];
  for (let i = 0; i + 1 < bytes.length; i += 2) {
    units.push(littleEndian ? bytes[i]! | (bytes[i + 1]! << 8) : (bytes[i]! << 8) | bytes[i + 1]!);
  }
  let text = '';
  for (let i = 0; i < units.length; i += 1) {
    const unit = units[i]!;
    const next = units[i + 1] ?? 0;
    if (unit >= 0xd800 && unit <= 0xdbff && next >= 0xdc00 && next <= 0xdfff) {
      text += String.fromCharCode(unit, next);
      i += 1;
    } else {
      // A lone surrogate from a cut or hostile tag shows as U+FFFD, as a browser shows it.
      text += unit >= 0xd800 && unit <= 0xdfff ? '\ufffd' : String.fromCharCode(unit);
    }
  }
  return text;
}

/** Text in one of ID3's encodings: 0 Latin-1, 1 UTF-16 with a byte-order mark, 2 UTF-16BE, 3 UTF-8. */
function decode(bytes: Uint8Array, encoding: number): string {
  if (encoding === 0) return Array.from(bytes, (byte) => String.fromCharCode(byte)).join('');
  if (encoding === 3) return new TextDecoder('utf-8').decode(bytes);
  if (encoding === 2) return utf16(bytes, false);
  if (bytes[0] === 0xff && bytes[1] === 0xfe) return utf16(bytes.subarray(2), true);
  if (bytes[0] === 0xfe && bytes[1] === 0xff) return utf16(bytes.subarray(2), false);
  return utf16(bytes, true);
}

/** Where the first terminator of a string in `encoding` starts, at or after `from`. */
function terminatorAt(bytes: Uint8Array, encoding: number, from: number): number {
  const wide = encoding === 1 || encoding === 2;
  for (let i = from; i < bytes.length; i += wide ? 2 : 1) {
    if (bytes[i] === 0 && (!wide || bytes[i + 1] === 0)) return i;
  }
  return bytes.length;
}

/** A text frame's first value (2.4 separates several with NULs). */
function textValue(data: Uint8Array): string {
  const encoding = data[0] ?? 0;
  const body = data.subarray(1);
  return decode(body.subarray(0, terminatorAt(body, encoding, 0)), encoding).trim();
}

/** A `TXXX` frame: its description and value. */
function userText(data: Uint8Array): { description: string; value: string } {
  const encoding = data[0] ?? 0;
  const body = data.subarray(1);
  const end = terminatorAt(body, encoding, 0);
  const wide = encoding === 1 || encoding === 2;
  const rest = body.subarray(Math.min(body.length, end + (wide ? 2 : 1)));
  return {
    description: decode(body.subarray(0, end), encoding).trim(),
    value: decode(rest.subarray(0, terminatorAt(rest, encoding, 0)), encoding).trim(),
  };
}

/** `StreamTitle='…';` inside a text, or the text itself when the frame names it so. */
function streamTitleIn(text: string, named: boolean): string | undefined {
  return findStreamTitle(text) ?? (named && text ? text : undefined);
}

function readFrame(id: string, data: Uint8Array, into: Id3Title): void {
  if (id === 'TIT2') into.title ??= textValue(data) || undefined;
  else if (id === 'TPE1') into.artist ??= textValue(data) || undefined;
  else if (id === 'TXXX') {
    const { description, value } = userText(data);
    into.streamTitle ??= streamTitleIn(value, /^(stream)?title$/i.test(description));
  } else if (id === 'PRIV') {
    const ownerEnd = terminatorAt(data, 0, 0);
    const owner = decode(data.subarray(0, ownerEnd), 0);
    // Apple's timestamp frame, on every segment, is binary.
    if (owner === 'com.apple.streaming.transportStreamTimestamp') return;
    const payload = data.subarray(ownerEnd + 1);
    // The payload is an ICY block, NUL padding and all.
    into.streamTitle ??= streamTitleIn(blockText(payload), /title/i.test(owner));
  }
}

/** The bytes a 2.4 frame's flags put before its data, or undefined when it cannot be read. */
function frameDataStart(version: 3 | 4, flags: number): number | undefined {
  if (version === 3) {
    if (flags & 0x00c0) return undefined; // compressed or encrypted
    return flags & 0x0020 ? 1 : 0;
  }
  if (flags & 0x000c) return undefined; // compressed or encrypted
  return (flags & 0x0040 ? 1 : 0) + (flags & 0x0001 ? 4 : 0);
}

/**
 * The titles in the tag at the start of `bytes` (which may hold more after it); undefined when
 * there is no readable tag. A frame that runs past the tag ends the reading, keeping what came
 * before it.
 */
export function readId3Title(bytes: Uint8Array): Id3Title | undefined {
  const head = header(bytes);
  if (!head) return undefined;
  const { version, flags } = head;
  let tag = bytes.subarray(ID3_HEADER_BYTES, ID3_HEADER_BYTES + head.size);
  const tagUnsynchronised = (flags & 0x80) !== 0;
  if (version === 3 && tagUnsynchronised) tag = resynchronise(tag);
  let at = 0;
  if (flags & 0x40) {
    // 2.3 counts the extended header without its size field, 2.4 with it.
    at = version === 3 ? plain32(tag, 0) + 4 : syncsafe(tag, 0);
  }
  const found: Id3Title = {};
  while (at + ID3_HEADER_BYTES <= tag.length) {
    if (tag[at] === 0) break; // padding
    const id = String.fromCharCode(...tag.subarray(at, at + 4));
    if (!/^[A-Z0-9]{4}$/.test(id)) break;
    const size = version === 4 ? syncsafe(tag, at + 4) : plain32(tag, at + 4);
    const frameFlags = (tag[at + 8]! << 8) | tag[at + 9]!;
    const end = at + ID3_HEADER_BYTES + size;
    if (end > tag.length) break;
    const skip = frameDataStart(version, frameFlags);
    if (skip !== undefined && skip <= size) {
      let data = tag.subarray(at + ID3_HEADER_BYTES + skip, end);
      if (version === 4 && (tagUnsynchronised || frameFlags & 0x0002)) data = resynchronise(data);
      readFrame(id, data, found);
    }
    at = end;
  }
  return found;
}

/** The title to show: a `StreamTitle` first, else "Artist - Title", else the title alone. */
export function id3DisplayTitle(tag: Id3Title | undefined): string | undefined {
  if (!tag) return undefined;
  if (tag.streamTitle) return tag.streamTitle;
  if (tag.artist && tag.title) return `${tag.artist} - ${tag.title}`;
  return tag.title;
}
