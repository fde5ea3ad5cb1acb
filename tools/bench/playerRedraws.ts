/**
 * How often a widget that reads only whether the radio plays redraws while the listener moves
 * the volume or a sleep timer counts down: never (target 0), while a reader of the changing
 * value redraws for each change. Counted under Jest's React Native preset
 * (playerRedraws.jest.tsx); this prints what it found.
 */
import { runBenchJest } from './benchJest';

const TARGET = 0;

type Result = { scenario: string; changes: string; isPlaying: number; changed: number };

export async function benchPlayerRedraws(): Promise<void> {
  const results = await runBenchJest<Result[]>('playerRedraws.jest.tsx');
  const pad = (value: string | number, width: number) => String(value).padStart(width);
  console.log(`\nPlayer readers' redraws (target: isPlaying reader ${TARGET})`);
  console.log(
    `  ${'scenario'.padEnd(36)}${pad('isPlaying reader', 18)}${pad('reader of the change', 22)}`,
  );
  const misses: string[] = [];
  for (const { scenario, changes, isPlaying, changed } of results) {
    console.log(
      `  ${scenario.padEnd(36)}${pad(isPlaying, 18)}${pad(`${changed} (${changes})`, 22)}`,
    );
    if (isPlaying !== TARGET || changed === 0) misses.push(scenario);
  }
  if (misses.length > 0) throw new Error(`player redraw targets missed: ${misses.join(', ')}`);
}
