/**
 * Whole audio frames out of a stream's bytes, for a MediaSource that takes MP3 or AAC in ADTS
 * as they come but only whole frames: a server's burst starts wherever its buffer did, and a
 * chunk of the body ends anywhere.
 */

export type FrameCodec = 'mp3' | 'adts';

/** Kilobits per second by MPEG-1 Layer III, then MPEG-2/2.5 Layer III, bitrate index 1 to 14. */
const MP3_KBPS = [
  [32, 40, 48, 56, 64, 80, 96, 112, 128, 160, 192, 224, 256, 320],
  [8, 16, 24, 32, 40, 48, 56, 64, 80, 96, 112, 128, 144, 160],
] as const;
/** Sample rates of MPEG-1; MPEG-2 halves them and MPEG-2.5 quarters them. */
const MP3_RATES = [44100, 48000, 32000] as const;
/** ADTS numbers its sample rates 0 to 12; 13 to 15 mean nothing. */
const ADTS_RATES = [
  96000, 88200, 64000, 48000, 44100, 32000, 24000, 22050, 16000, 12000, 11025, 8000, 7350,
] as const;

/** The shortest header either codec has, and so the bytes needed to size a frame. */
const HEADER_BYTES = 7;

/** The length of the MP3 Layer III frame whose header starts at `at`, or 0 for no header. */
function mp3FrameLength(bytes: Uint8Array, at: number): number {
  const b1 = bytes[at + 1]!;
  const b2 = bytes[at + 2]!;
  if (bytes[at] !== 0xff || (b1 & 0xe0) !== 0xe0) return 0;
  const version = (b1 >> 3) & 3; // 0: MPEG-2.5, 2: MPEG-2, 3: MPEG-1
  const layer = (b1 >> 1) & 3; // 1: Layer III
  const bitrateIndex = b2 >> 4;
  const rateIndex = (b2 >> 2) & 3;
  if (version === 1 || layer !== 1 || bitrateIndex === 0 || bitrateIndex === 15) return 0;
  if (rateIndex === 3) return 0;
  const mpeg1 = version === 3;
  const rate = MP3_RATES[rateIndex]! / (mpeg1 ? 1 : version === 2 ? 2 : 4);
  const kbps = MP3_KBPS[mpeg1 ? 0 : 1][bitrateIndex - 1]!;
  const padding = (b2 >> 1) & 1;
  return Math.floor(((mpeg1 ? 144 : 72) * kbps * 1000) / rate) + padding;
}

/** The length of the ADTS frame whose header starts at `at`, or 0 for no header. */
function adtsFrameLength(bytes: Uint8Array, at: number): number {
  const b1 = bytes[at + 1]!;
  if (bytes[at] !== 0xff || (b1 & 0xf6) !== 0xf0) return 0;
  if (((bytes[at + 2]! >> 2) & 0xf) >= ADTS_RATES.length) return 0;
  const length = ((bytes[at + 3]! & 3) << 11) | (bytes[at + 4]! << 3) | (bytes[at + 5]! >> 5);
  const headerLength = b1 & 1 ? 7 : 9;
  return length > headerLength ? length : 0;
}

const FRAME_LENGTH = { mp3: mp3FrameLength, adts: adtsFrameLength } as const;

/** How long a whole frame sounds, in seconds, read from its header. */
export function frameSeconds(codec: FrameCodec, frame: Uint8Array): number {
  if (codec === 'adts') {
    const rate = ADTS_RATES[(frame[2]! >> 2) & 0xf]!;
    return (1024 * ((frame[6]! & 3) + 1)) / rate;
  }
  const version = (frame[1]! >> 3) & 3;
  const mpeg1 = version === 3;
  const rate = MP3_RATES[(frame[2]! >> 2) & 3]! / (mpeg1 ? 1 : version === 2 ? 2 : 4);
  return (mpeg1 ? 1152 : 576) / rate;
}

/**
 * Splits a stream's bytes into whole frames, chunk by chunk. Until it has found its footing it
 * takes a header only when another header follows the frame it announces, since audio data can
 * look like a header; once in step, a byte that is no header makes it look again.
 */
export class FrameSplitter {
  private pending: Uint8Array = new Uint8Array(0);
  private inStep = false;
  private readonly frameLength: (bytes: Uint8Array, at: number) => number;

  constructor(codec: FrameCodec) {
    this.frameLength = FRAME_LENGTH[codec];
  }

  /** The whole frames that `chunk` completes, in order; the rest waits for the next chunk. */
  push(chunk: Uint8Array): Uint8Array[] {
    const bytes = this.pending.length === 0 ? chunk : concat(this.pending, chunk);
    const frames: Uint8Array[] = [];
    let at = 0;
    while (at + HEADER_BYTES <= bytes.length) {
      const length = this.frameLength(bytes, at);
      if (length === 0) {
        this.inStep = false;
        at += 1;
        continue;
      }
      if (!this.inStep) {
        const next = at + length;
        // The header after this frame has not arrived yet: wait for it before trusting this one.
        if (next + HEADER_BYTES > bytes.length) break;
        if (this.frameLength(bytes, next) === 0) {
          at += 1;
          continue;
        }
      }
      if (at + length > bytes.length) break;
      frames.push(bytes.slice(at, at + length));
      this.inStep = true;
      at += length;
    }
    this.pending = bytes.slice(at);
    return frames;
  }
}

function concat(a: Uint8Array, b: Uint8Array): Uint8Array {
  const joined = new Uint8Array(a.length + b.length);
  joined.set(a);
  joined.set(b, a.length);
  return joined;
}
