/** The demo's audio: a short tune synthesised here and encoded once to MP3 with lamejs. */
import fs from 'node:fs';

type Lame = typeof import('@breezystack/lamejs');

export const SAMPLE_RATE = 22050;
export const KBPS = 64;
export const BYTES_PER_SECOND = (KBPS * 1000) / 8;

const NOTE_SECONDS = 0.5;
// C major arpeggio up and down, so the loop point is heard as just another note.
const NOTES_HZ = [523.25, 659.25, 783.99, 1046.5, 783.99, 659.25, 587.33, 698.46];
const LOUDNESS = 0.22;
const FRAME_SAMPLES = 1152;

function loadLame(): Lame {
  // The package's CommonJS entry is a browser script that only declares a global `lamejs`, so
  // a require() of it yields nothing; run it in a function scope and return that variable.
  const source = fs.readFileSync(require.resolve('@breezystack/lamejs'), 'utf8');
  return new Function(`${source}\nreturn lamejs;`)() as Lame;
}

function synthesise(): Int16Array {
  const noteLength = Math.round(NOTE_SECONDS * SAMPLE_RATE);
  const samples = new Int16Array(noteLength * NOTES_HZ.length);
  NOTES_HZ.forEach((hz, n) => {
    for (let i = 0; i < noteLength; i += 1) {
      const t = i / SAMPLE_RATE;
      // Quick attack and a decay to silence, so no click where one note meets the next.
      const envelope = Math.min(1, t / 0.015) * Math.exp(-4 * t) * (1 - i / noteLength);
      const tone = Math.sin(2 * Math.PI * hz * t) + 0.35 * Math.sin(2 * Math.PI * (hz / 2) * t);
      samples[n * noteLength + i] = Math.round(tone * envelope * LOUDNESS * 32767);
    }
  });
  return samples;
}

let encoded: Buffer | undefined;

/** A few seconds of MP3 (mono, 22.05 kHz, 64 kbps) that plays seamlessly in a loop. */
export function mp3Loop(): Buffer {
  if (encoded) return encoded;
  const { Mp3Encoder } = loadLame();
  const encoder = new Mp3Encoder(1, SAMPLE_RATE, KBPS);
  const samples = synthesise();
  const parts: Buffer[] = [];
  for (let i = 0; i < samples.length; i += FRAME_SAMPLES) {
    parts.push(Buffer.from(encoder.encodeBuffer(samples.subarray(i, i + FRAME_SAMPLES))));
  }
  parts.push(Buffer.from(encoder.flush()));
  encoded = Buffer.concat(parts);
  return encoded;
}
