/**
 * What the recently-played history costs after a long listen: 10 000 polls, each with a new
 * title, must leave ten entries and no growth of the heap beyond noise.
 */
import { addToHistory, HISTORY_LENGTH, type HistoryEntry } from '../../player/titles/nowPlaying';

const POLLS = 10_000;

function heapUsed(): number {
  global.gc?.();
  return process.memoryUsage().heapUsed;
}

export function benchHistoryMemory(): void {
  let history: readonly HistoryEntry[] = [];
  const before = heapUsed();
  const started = performance.now();
  for (let poll = 0; poll < POLLS; poll += 1) {
    history = addToHistory(history, `Artista ${poll} - Canción ${poll}`, Date.now());
  }
  const elapsed = performance.now() - started;
  const grown = heapUsed() - before;
  console.log(`\nHistory after ${POLLS} polls with changing titles`);
  console.log(
    `  entries ${history.length} (limit ${HISTORY_LENGTH}), heap change ${(grown / 1024).toFixed(0)} KiB` +
      `${global.gc ? '' : ' (run node with --expose-gc for an exact figure)'}, ${((elapsed / POLLS) * 1000).toFixed(2)} µs per poll`,
  );
  if (history.length !== HISTORY_LENGTH) throw new Error('the history grew past its limit');
}
