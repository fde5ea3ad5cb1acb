/**
 * How often the home screen redraws while the clock ticks: the hero and the screen around it
 * must not redraw at all (target 0), the clock once per tick (target 60 over 60 ticks). React
 * Native widgets render only under Jest's React Native preset, so the count itself runs there
 * (homeRenders.jest.tsx) and this prints what it found.
 */
import { spawn } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

const ROOT = path.resolve(__dirname, '../..');
const TARGETS = { home: 0, hero: 0 };

type Result = { scenario: string; ticks: number; home: number; hero: number; clock: number };

function runJest(out: string): Promise<string> {
  return new Promise((resolve, reject) => {
    const log: Buffer[] = [];
    const child = spawn(
      process.execPath,
      [
        require.resolve('jest/bin/jest', { paths: [ROOT] }),
        '--config',
        path.join(__dirname, 'jest.config.js'),
      ],
      {
        cwd: ROOT,
        env: { ...process.env, HOME_RENDERS_OUT: out },
        stdio: ['ignore', 'pipe', 'pipe'],
      },
    );
    child.stdout.on('data', (chunk: Buffer) => log.push(chunk));
    child.stderr.on('data', (chunk: Buffer) => log.push(chunk));
    child.on('error', reject);
    child.on('close', (code) => {
      const text = Buffer.concat(log).toString();
      if (code === 0) resolve(text);
      else reject(new Error(`the render count failed (${code}):\n${text}`));
    });
  });
}

export async function benchHomeRenders(): Promise<void> {
  const out = path.join(fs.mkdtempSync(path.join(os.tmpdir(), 'home-renders-')), 'counts.json');
  try {
    await runJest(out);
    const results = JSON.parse(fs.readFileSync(out, 'utf8')) as Result[];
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
  } finally {
    fs.rmSync(path.dirname(out), { recursive: true, force: true });
  }
}
