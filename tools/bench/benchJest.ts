/**
 * Runs one of the benchmarks that must render React Native widgets, which only Jest's React
 * Native preset can (tools/bench/*.jest.tsx), and answers the figures it wrote to `out`.
 */
import { spawn } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

const ROOT = path.resolve(__dirname, '../..');

export async function runBenchJest<T>(file: string): Promise<T> {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'bench-jest-'));
  const out = path.join(dir, 'figures.json');
  try {
    await new Promise<void>((resolve, reject) => {
      const log: Buffer[] = [];
      const child = spawn(
        process.execPath,
        [
          require.resolve('jest/bin/jest', { paths: [ROOT] }),
          '--config',
          path.join(__dirname, 'jest.config.js'),
          path.join(__dirname, file),
        ],
        { cwd: ROOT, env: { ...process.env, BENCH_OUT: out }, stdio: ['ignore', 'pipe', 'pipe'] },
      );
      child.stdout.on('data', (chunk: Buffer) => log.push(chunk));
      child.stderr.on('data', (chunk: Buffer) => log.push(chunk));
      child.on('error', reject);
      child.on('close', (code) => {
        if (code === 0) resolve();
        else reject(new Error(`${file} failed (${code}):\n${Buffer.concat(log).toString()}`));
      });
    });
    return JSON.parse(fs.readFileSync(out, 'utf8')) as T;
  } finally {
    fs.rmSync(dir, { recursive: true, force: true });
  }
}
