import fs from 'node:fs';

/**
 * In a bench run under Jest (*.jest.tsx): once every scenario has run, hands `results` to the
 * runner (benchJest.ts) through the file it named.
 */
export function reportToBench(results: unknown[]): void {
  afterAll(() => {
    const out = process.env.BENCH_OUT;
    if (out) fs.writeFileSync(out, JSON.stringify(results));
  });
}
