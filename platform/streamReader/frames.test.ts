/*
 * Feeds made-up MP3 and ADTS streams to `FrameSplitter` and compares what comes out with the
 * frames that went in. Both codecs run through the same properties, with random cuts, junk and
 * frame lengths, and a further property gives the splitter arbitrary bytes. The last test checks
 * `frameSeconds` against durations worked out by hand.
 */
import fc from 'fast-check';

import { adtsFrame, concatBytes, cutAt, mp3Frame } from '../../test/audioFrames';
import { type FrameCodec, frameSeconds, FrameSplitter } from './frames';

/**
 * The flag varies the frame's size, by padding for MP3 and by a length of 300 or 120 for ADTS, so
 * a splitter that assumed one fixed length would fail.
 */
const makers: Record<FrameCodec, (mark: number, variant: boolean) => Uint8Array> = {
  mp3: (mark, padded) => mp3Frame(mark, padded),
  adts: (mark, long) => adtsFrame(mark, long ? 300 : 120),
};

function split(codec: FrameCodec, chunks: readonly Uint8Array[]): Uint8Array[] {
  // One splitter takes all the chunks, since a frame cut between two of them is completed from the
  // bytes it kept.
  const splitter = new FrameSplitter(codec);
  return chunks.flatMap((chunk) => splitter.push(chunk));
}

/** Bytes that never start a header: the tail of a frame cut off by a server's burst. */
const noSync = fc.uint8Array({ maxLength: 600, max: 0xfe });

describe.each<FrameCodec>(['mp3', 'adts'])('%s', (codec) => {
  test('a burst that starts mid-frame, cut anywhere, gives every whole frame once, in order', () => {
    fc.assert(
      fc.property(
        noSync,
        fc.array(fc.boolean(), { minLength: 2, maxLength: 12 }),
        fc.array(fc.nat(), { maxLength: 20 }),
        (partial, variants, cuts) => {
          const frames = variants.map((variant, i) => makers[codec](i, variant));
          const stream = concatBytes([partial, ...frames]);
          // At least two frames are needed: the first is trusted only once a header follows it.
          // After that the splitter is in step, and the last frame comes out with nothing behind
          // it.
          expect(split(codec, cutAt(stream, cuts))).toEqual(frames);
        },
      ),
    );
  });

  test('after bytes that are no frame, it finds its footing again', () => {
    fc.assert(
      fc.property(fc.uint8Array({ minLength: 1, maxLength: 50, max: 0xfe }), (junk) => {
        const before = [0, 1, 2].map((i) => makers[codec](i, false));
        const after = [3, 4, 5].map((i) => makers[codec](i, true));
        const stream = concatBytes([...before, junk, ...after]);
        // The junk puts the splitter out of step, so frame 3 is accepted on the strength of frame
        // 4's header, and frame 5 follows in step.
        expect(split(codec, [stream])).toEqual([...before, ...after]);
      }),
    );
  });

  test('a frame whose next header has not come yet waits for it before the first frame', () => {
    const frame = makers[codec](0, false);
    const splitter = new FrameSplitter(codec);
    expect(splitter.push(frame)).toEqual([]);
    // Eight bytes cover the seven needed to read a header, so the first frame is released while
    // the second, still incomplete, waits.
    expect(splitter.push(makers[codec](1, false).subarray(0, 8))).toEqual([frame]);
  });
});

test('any bytes at all give frames that lie in them in order, and no error', () => {
  fc.assert(
    fc.property(
      fc.uint8Array({ maxLength: 3000 }),
      fc.constantFrom<FrameCodec>('mp3', 'adts'),
      (bytes, codec) => {
        const source = Buffer.from(bytes);
        let from = 0;
        for (const frame of split(codec, [bytes])) {
          const at = source.indexOf(Buffer.from(frame), from);
          expect(at).toBeGreaterThanOrEqual(from);
          // Searching on from the end of the last match rules out frames that overlap or come out
          // of order.
          from = at + frame.length;
        }
      },
    ),
  );
});

test.each<[string, FrameCodec, Uint8Array, number]>([
  ['MPEG-1 Layer III at 44.1 kHz', 'mp3', mp3Frame(0), 1152 / 44100],
  ['AAC in ADTS at 44.1 kHz', 'adts', adtsFrame(0), 1024 / 44100],
])('a frame of %s lasts what its header says', (_case, codec, frame, seconds) => {
  // At 44.1 kHz that is 1152 samples, about 26.1 ms, for the MP3 frame and 1024, about 23.2 ms,
  // for the AAC one.
  expect(frameSeconds(codec, frame)).toBeCloseTo(seconds, 9);
});
