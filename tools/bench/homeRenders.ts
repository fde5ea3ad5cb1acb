/**
 * How often the home screen redraws while the clock ticks: the hero and the screen around it
 * must not redraw at all (target 0), the clock once per tick (target 60 over 60 ticks). React
 * Native widgets render only under Jest's React Native preset, so the count itself runs there
 * (homeRenders.jest.tsx) and this prints what it found.
 */
import { runBenchJest } from './benchJest';

const TARGETS = { home: 0, hero: 0 };

type Result = { scenario: string; ticks: number; home: number; hero: number; clock: number };

export async function benchHomeRenders(): Promise<void> {
  const results = await runBenchJest<Result[]>('homeRenders.jest.tsx');
  const pad = (value: string | number, width: number) => String(value).padStart(width);
  console.log(
    `\nHome screen redraws while the clock ticks (targets: screen ${TARGETS.home}, hero ${TARGETS.hero}, clock 1 per tick)`,
  );
  console.log(
    `  ${'scenario'.padEnd(34)}${pad('ticks', 6)}${pad('screen', 8)}${pad('hero', 6)}${pad('clock', 7)}`,
  );
  const misses: string[] = [];
  for (const { scenario, ticks, home, hero, clock } of results) {
    console.log(
      `  ${scenario.padEnd(34)}${pad(ticks, 6)}${pad(home, 8)}${pad(hero, 6)}${pad(clock, 7)}`,
    );
    if (home !== TARGETS.home || hero !== TARGETS.hero || clock !== ticks) misses.push(scenario);
  }
  if (misses.length > 0) throw new Error(`home redraw targets missed: ${misses.join(', ')}`);
}
