/*
 * Builds streams with title blocks woven into the audio, cuts them at random places and checks
 * that `IcyDeframer` separates the two again. `interleave` plays the server, while `audioOf` and
 * `textsOf` gather the two kinds of piece so each can be compared with what was sent. A fixed
 * example then pins down one stream byte by byte.
 */
import fc from 'fast-check';

import { concatBytes, cutAt } from '../../test/audioFrames';
import { IcyDeframer, type IcyPiece } from './icyBlocks';

/** A stream as a server interleaves it: `metaint` bytes of audio, then a block, and so on. */
function interleave(audio: Uint8Array, metaint: number, blocks: readonly string[]): Uint8Array {
  const parts: Uint8Array[] = [];
  for (let at = 0, i = 0; at < audio.length; at += metaint, i += 1) {
    const piece = audio.subarray(at, at + metaint);
    parts.push(piece);
    // A block follows only a full run of audio, so a short last piece ends the stream.
    if (piece.length < metaint) break;
    // The texts are reused in turn; with an empty list the index stays 0 and the text falls back
    // to an empty one.
    const text = new TextEncoder().encode(blocks[i % Math.max(1, blocks.length)] ?? '');
    // The length byte counts units of 16 bytes: a text of 24 bytes takes 2 units, so its block is
    // 1 + 32 bytes with 8 NULs at the end.
    const length = Math.ceil(text.length / 16);
    const block = new Uint8Array(1 + length * 16);
    block[0] = length;
    block.set(text, 1);
    parts.push(block);
  }
  return concatBytes(parts);
}

const audioOf = (pieces: IcyPiece[]) =>
  concatBytes(pieces.flatMap((piece) => ('audio' in piece ? [piece.audio] : [])));
const textsOf = (pieces: IcyPiece[]) =>
  pieces.flatMap((piece) =>
    'meta' in piece ? [new TextDecoder().decode(piece.meta).replace(/\0+$/, '')] : [],
  );

test('cut anywhere, the audio comes out without a byte of the blocks, and each block whole', () => {
  fc.assert(
    fc.property(
      fc.uint8Array({ minLength: 1, maxLength: 2000 }),
      fc.integer({ min: 1, max: 300 }),
      fc.array(fc.string({ maxLength: 60 }), { maxLength: 4 }),
      fc.array(fc.nat(), { maxLength: 30 }),
      (audio, metaint, blocks, cuts) => {
        // One deframer sees every chunk, because its place in the audio or in a block must carry
        // over a cut.
        const deframer = new IcyDeframer(metaint);
        const pieces = cutAt(interleave(audio, metaint, blocks), cuts).flatMap((chunk) =>
          deframer.push(chunk),
        );
        expect(audioOf(pieces)).toEqual(audio);
        // Ten bytes of audio with `metaint` 4 go out as 4, 4 and 2, so two blocks were sent.
        const sent = Math.floor(audio.length / metaint);
        const expected = Array.from(
          { length: sent },
          (_, i) => blocks[i % Math.max(1, blocks.length)] ?? '',
        );
        // The NUL padding goes; an empty block (length byte 0) is no block at all.
        expect(textsOf(pieces)).toEqual(expected.filter((text) => text.length > 0));
      },
    ),
  );
});

test("a title block between two frames' bytes never reaches the audio", () => {
  const deframer = new IcyDeframer(4);
  const block = new TextEncoder().encode("StreamTitle='Ana - Sol';");
  const padded = new Uint8Array(32);
  padded.set(block);
  const stream = concatBytes([
    Uint8Array.of(1, 2, 3, 4),
    Uint8Array.of(2),
    padded,
    Uint8Array.of(5, 6),
  ]);
  const pieces = deframer.push(stream);
  // The last two bytes fall short of a full run of 4, yet they come out without waiting for more.
  expect(audioOf(pieces)).toEqual(Uint8Array.of(1, 2, 3, 4, 5, 6));
  expect(textsOf(pieces)).toEqual(["StreamTitle='Ana - Sol';"]);
});
