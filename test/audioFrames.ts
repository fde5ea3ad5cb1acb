/** Small MP3 and ADTS frames for the stream reader's tests, each marked with its number. */

/** An MPEG-1 Layer III header: 128 kbit/s, 44.1 kHz; padded frames are one byte longer. */
export const MP3_FRAME_BYTES = 417;

export function mp3Frame(mark: number, padded = false): Uint8Array {
  const frame = new Uint8Array(MP3_FRAME_BYTES + (padded ? 1 : 0));
  frame.set([0xff, 0xfb, padded ? 0x92 : 0x90, 0x00]);
  fillMark(frame, 4, mark);
  return frame;
}

/** An ADTS frame (AAC LC, 44.1 kHz, no CRC) of `length` bytes in all. */
export function adtsFrame(mark: number, length = 200): Uint8Array {
  const frame = new Uint8Array(length);
  frame.set([0xff, 0xf1, 0x50, 0x80 | ((length >> 11) & 3), (length >> 3) & 0xff]);
  frame[5] = ((length & 7) << 5) | 0x1f;
  frame[6] = 0xfc;
  fillMark(frame, 7, mark);
  return frame;
}

/** The frame's number in its first payload bytes, so that no two frames are alike. */
function fillMark(frame: Uint8Array, from: number, mark: number): void {
  new DataView(frame.buffer).setUint32(from, mark);
  for (let i = from + 4; i < frame.length; i += 1) frame[i] = (mark * 31 + i) & 0x7f;
}

export function concatBytes(parts: readonly Uint8Array[]): Uint8Array {
  const out = new Uint8Array(parts.reduce((sum, part) => sum + part.length, 0));
  let at = 0;
  for (const part of parts) {
    out.set(part, at);
    at += part.length;
  }
  return out;
}

/** `bytes` cut at the given offsets, in order. */
export function cutAt(bytes: Uint8Array, cuts: readonly number[]): Uint8Array[] {
  const points = [...new Set(cuts.map((cut) => cut % (bytes.length + 1)))].sort((a, b) => a - b);
  const pieces: Uint8Array[] = [];
  let from = 0;
  for (const point of [...points, bytes.length]) {
    if (point > from) pieces.push(bytes.subarray(from, point));
    from = Math.max(from, point);
  }
  return pieces;
}
