import fc from 'fast-check';

import { mp3Frame } from '../../test/audioFrames';
import { AppendedTail } from './splice';

const markOf = (frame: Uint8Array) => new DataView(frame.buffer, frame.byteOffset).getUint32(4);
const station = (count: number) => Array.from({ length: count }, (_, i) => mp3Frame(i));

/** What a listener's buffer gets: the first connection whole, the next from the join on. */
function appendAcross(frames: Uint8Array[], appended: number, burstFrom: number) {
  const tail = new AppendedTail();
  tail.add(frames.slice(0, appended));
  // A new connection brings new bytes: the join must match them by content.
  const incoming = frames.slice(burstFrom).map((frame) => frame.slice());
  const join = tail.joinIn(incoming);
  return { join, buffer: [...frames.slice(0, appended), ...incoming.slice(join ?? 0)] };
}

test('a burst that overlaps what was appended joins it: every frame once, none missing', () => {
  fc.assert(
    fc.property(
      fc.integer({ min: 1, max: 300 }),
      fc.integer({ min: 0, max: 200 }),
      fc.integer({ min: 1, max: 50 }),
      (appended, overlap, fresh) => {
        const frames = station(appended + fresh);
        const { buffer } = appendAcross(frames, appended, Math.max(0, appended - overlap));
        // By each frame's mark: a readable failure, without comparing hundreds of frames byte
        // by byte on every run.
        expect(buffer.map(markOf)).toEqual(frames.map((_, i) => i));
      },
    ),
  );
});

test.each([
  ['starts after the last frame appended', 120, 130],
  ['is from a source that started over', 120, 0],
])('a burst that %s has no join', (_case, appended, from) => {
  const frames = station(200);
  const tail = new AppendedTail();
  tail.add(frames.slice(0, appended));
  const restarted =
    from === 0
      ? station(80).map((frame) => frame.map((b, i) => (i > 8 ? b ^ 1 : b)))
      : frames.slice(from);
  expect(tail.joinIn(restarted)).toBeUndefined();
});

test('a station that sends the same frame over and over still joins', () => {
  const same = Array.from({ length: 50 }, () => mp3Frame(7));
  const tail = new AppendedTail();
  tail.add(same);
  expect(tail.joinIn(same)).toBe(same.length);
});
