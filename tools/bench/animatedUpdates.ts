/**
 * How much a playing phone app computes per frame on its JS thread: updates of animated values
 * per second (target 0; every decoration's loop runs on the native driver and rests while
 * unseen). The count runs under Jest's React Native preset (animatedUpdates.jest.tsx).
 */
import { runBenchJest } from './benchJest';

const TARGET_PER_S = 0;
/** The bench's own JS-driven loop must show, or the count sees nothing. */
const CHECK = 'check: one loop on the JS thread';

type Result = { scenario: string; seconds: number; updates: number };

export async function benchAnimatedUpdates(): Promise<void> {
  const results = await runBenchJest<Result[]>('animatedUpdates.jest.tsx');
  console.log(
    `\nAnimated value updates on the JS thread, phone app (target ${TARGET_PER_S} a second)`,
  );
  const misses: string[] = [];
  for (const { scenario, seconds, updates } of results) {
    const perS = updates / seconds;
    const ok = scenario === CHECK ? perS > 0 : perS <= TARGET_PER_S;
    console.log(
      `  ${scenario.padEnd(38)}${perS.toFixed(1).padStart(8)} a second  ${ok ? 'ok' : 'OVER'}`,
    );
    if (!ok) misses.push(scenario);
  }
  if (misses.length > 0) throw new Error(`animated update targets missed: ${misses.join(', ')}`);
}
