/*
 * Checks when title blocks reach a subscriber, first with fixed times and then with generated
 * ones. Tests add blocks at points of the play clock, move the clock with `reach` and compare what
 * was heard; a block's single byte is its number, which shows order and repeats.
 */
import fc from 'fast-check';

import { TitleSchedule } from './titleSchedule';

const block = (n: number) => Uint8Array.of(n);

test('a title is handed on when the play position reaches its audio, not when it arrives', () => {
  const schedule = new TitleSchedule();
  const heard: number[] = [];
  schedule.subscribe((b) => heard.push(b[0]!));
  // Arrived with 4 s buffered ahead of a position at 10 s.
  schedule.add(14, block(1));
  schedule.reach(10);
  schedule.reach(13.9);
  expect(heard).toEqual([]);
  schedule.reach(14);
  expect(heard).toEqual([1]);
});

test('for any arrivals and positions, each title comes once, in order, never before its time', () => {
  fc.assert(
    fc.property(
      fc.array(fc.double({ min: 0, max: 100, noNaN: true }), { maxLength: 20 }),
      fc.array(fc.double({ min: 0, max: 120, noNaN: true }), { maxLength: 30 }),
      (gaps, positions) => {
        const schedule = new TitleSchedule();
        // Running sums keep the times in order, as `reach` looks no further than the first block
        // waiting. Gaps of 2, 0 and 3 give 2, 2 and 5, so equal times are covered too.
        const ats = gaps.reduce<number[]>((all, gap) => [...all, (all.at(-1) ?? 0) + gap], []);
        ats.forEach((at, i) => schedule.add(at, block(i)));
        const heard: { index: number; position: number }[] = [];
        let position = 0;
        schedule.subscribe((b) => heard.push({ index: b[0]!, position }));
        for (const next of [...positions].sort((a, b) => a - b)) {
          position = next;
          schedule.reach(position);
        }
        expect(heard.map(({ index }) => index)).toEqual(heard.map((_, i) => i));
        heard.forEach(({ index, position: at }) => expect(at).toBeGreaterThanOrEqual(ats[index]!));
        // Without positions the clock never moved, and -1 keeps even a title at 0 out of the
        // expected count.
        const last = positions.length > 0 ? Math.max(...positions) : -1;
        expect(heard.length).toBe(ats.filter((at) => at <= last).length);
      },
    ),
  );
});

test('what waits when the audio is dropped is never handed on', () => {
  const schedule = new TitleSchedule();
  const heard: number[] = [];
  schedule.subscribe((b) => heard.push(b[0]!));
  schedule.add(5, block(1));
  schedule.clear();
  schedule.reach(60);
  expect(heard).toEqual([]);
});
