/**
 * A small ID3v2.3/2.4 encoder: the tags the demo station's HLS segments start with, and the
 * fixtures of the tag reader's tests (every encoding, unsynchronisation, extended headers).
 */

export type TextEncoding = 0 | 1 | 2 | 3;

export type Id3Frame =
  | { id: string; text: string; encoding?: TextEncoding }
  | { id: 'TXXX'; description: string; value: string; encoding?: TextEncoding }
  | { id: 'PRIV'; owner: string; data: Uint8Array }
  /** Bytes as they are, with the frame's flags: for frames the reader must skip. */
  | { id: string; raw: Uint8Array; flags?: number };

export type Id3Options = {
  version?: 3 | 4;
  /** Unsynchronise the tag (2.3) or every frame (2.4). */
  unsynchronise?: boolean;
  extendedHeader?: boolean;
  padding?: number;
};

const syncsafe = (n: number) => [(n >> 21) & 0x7f, (n >> 14) & 0x7f, (n >> 7) & 0x7f, n & 0x7f];
const plain32 = (n: number) => [(n >>> 24) & 0xff, (n >> 16) & 0xff, (n >> 8) & 0xff, n & 0xff];

function utf16(text: string, littleEndian: boolean): number[] {
  const out: number[] = [];
  for (let i = 0; i < text.length; i += 1) {
    const unit = text.charCodeAt(i);
    out.push(...(littleEndian ? [unit & 0xff, unit >> 8] : [unit >> 8, unit & 0xff]));
  }
  return out;
}

/** `text` in an ID3 encoding, with its terminator when `terminated`. */
export function encodeText(text: string, encoding: TextEncoding, terminated = false): number[] {
  const end = terminated ? (encoding === 1 || encoding === 2 ? [0, 0] : [0]) : [];
  if (encoding === 0) return [...Array.from(text, (ch) => ch.charCodeAt(0) & 0xff), ...end];
  if (encoding === 3) return [...Buffer.from(text, 'utf8'), ...end];
  if (encoding === 2) return [...utf16(text, false), ...end];
  return [0xff, 0xfe, ...utf16(text, true), ...end];
}

function frameData(frame: Id3Frame): number[] {
  if ('raw' in frame) return [...frame.raw];
  if ('owner' in frame) return [...encodeText(frame.owner, 0, true), ...frame.data];
  const encoding = frame.encoding ?? 3;
  if ('description' in frame)
    return [
      encoding,
      ...encodeText(frame.description, encoding, true),
      ...encodeText(frame.value, encoding),
    ];
  return [encoding, ...encodeText(frame.text, encoding)];
}

/** Inserts 0x00 after every 0xFF that a decoder could mistake for the start of a frame. */
export function unsynchronise(bytes: number[]): number[] {
  const out: number[] = [];
  bytes.forEach((byte, i) => {
    out.push(byte);
    const next = bytes[i + 1];
    if (byte === 0xff && (next === undefined || next === 0 || next >= 0xe0)) out.push(0);
  });
  return out;
}

export function encodeId3(frames: Id3Frame[], options: Id3Options = {}): Uint8Array {
  const version = options.version ?? 4;
  const unsync = options.unsynchronise ?? false;
  let body: number[] = [];
  if (options.extendedHeader) {
    // The smallest extended header: no flags, no CRC.
    body.push(...(version === 3 ? [...plain32(6), 0, 0, 0, 0, 0, 0] : [...syncsafe(6), 1, 0]));
  }
  for (const frame of frames) {
    let data = frameData(frame);
    let flags = 'flags' in frame && frame.flags !== undefined ? frame.flags : 0;
    if (version === 4 && unsync) {
      data = unsynchronise(data);
      flags |= 0x0002;
    }
    const size = version === 4 ? syncsafe(data.length) : plain32(data.length);
    body.push(...Buffer.from(frame.id, 'latin1'), ...size, flags >> 8, flags & 0xff, ...data);
  }
  if (version === 3 && unsync) body = unsynchronise(body);
  body.push(...new Array<number>(options.padding ?? 0).fill(0));
  const flags = (unsync ? 0x80 : 0) | (options.extendedHeader ? 0x40 : 0);
  return Uint8Array.from([0x49, 0x44, 0x33, version, 0, flags, ...syncsafe(body.length), ...body]);
}
