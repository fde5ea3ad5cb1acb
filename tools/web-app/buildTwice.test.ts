/**
 * Two web builds in a row with different addresses, through `npm run build:web`'s own command,
 * as an operator builds staging and then production: each bundle carries its own addresses
 * and none of the other's. Metro's transform cache would otherwise keep the first build's.
 */
import { execFile } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';
import { promisify } from 'node:util';

import { bundleText, makeBuildDir } from '../webBuild';

const run = promisify(execFile);
const ROOT = path.resolve(__dirname, '..', '..');

/**
 * The build's name is part of each host, so no address of one build can occur inside the other's.
 */
const addresses = (name: string) => ({
  EXPO_PUBLIC_STREAM_URL: `https://${name}.radio.example/live`,
  EXPO_PUBLIC_NOW_PLAYING_URL: `https://${name}.radio.example/np.json`,
  EXPO_PUBLIC_ARTWORK_URL: `https://${name}.radio.example/cover.png`,
});

let scratch: string;
beforeAll(() => {
  scratch = makeBuildDir('build-twice-');
});
afterAll(() => fs.rmSync(scratch, { recursive: true, force: true }));

async function buildWeb(name: string) {
  const outDir = path.join(scratch, name);
  // The addresses come after process.env so that they win over any set in the shell. The buffer is
  // raised to 16 MiB because execFile kills a child whose output exceeds its limit, 1 MiB by
  // default.
  const { stdout } = await run(
    path.join(ROOT, 'node_modules/.bin/tsx'),
    ['tools/web-app/index.ts', outDir],
    { cwd: ROOT, env: { ...process.env, ...addresses(name) }, maxBuffer: 16 * 1024 * 1024 },
  );
  return { stdout, bundle: bundleText(outDir) };
}

test('each of two consecutive builds carries only its own addresses, and says which', async () => {
  // One after the other, never in parallel: the second build has to meet the transform cache the
  // first one left.
  const staging = await buildWeb('staging');
  const production = await buildWeb('production');
  for (const [own, other] of [
    [staging, 'production'],
    [production, 'staging'],
  ] as const) {
    const ownName = own === staging ? 'staging' : 'production';
    for (const address of Object.values(addresses(ownName))) {
      expect(own.bundle).toContain(address);
      expect(own.stdout).toContain(address);
    }
    for (const address of Object.values(addresses(other))) {
      expect(own.bundle).not.toContain(address);
    }
    // With the m flag the pattern must fill one whole printed line: "station", two spaces and a
    // single word.
    expect(own.stdout).toMatch(/^station {2}\w+$/m);
  }
}, 300_000);

test('a build with an override that breaks the rules is refused before anything is bundled', async () => {
  const outDir = path.join(scratch, 'refused');
  // A build that succeeds becomes undefined, so the exit code check below fails; a refused one
  // yields the error, which carries the exit code and stderr.
  const failed = await run(
    path.join(ROOT, 'node_modules/.bin/tsx'),
    ['tools/web-app/index.ts', outDir],
    { cwd: ROOT, env: { ...process.env, EXPO_PUBLIC_STREAM_URL: 'http://192.168.1.5/live' } },
  ).then(
    () => undefined,
    (error: { code: number; stderr: string }) => error,
  );
  expect(failed?.code).toBe(1);
  expect(failed?.stderr).toMatch(
    /EXPO_PUBLIC_STREAM_URL "http:\/\/192\.168\.1\.5\/live" must begin with https:\/\//,
  );
  // No output folder shows that the refusal came before the export wrote anything.
  expect(fs.existsSync(outDir)).toBe(false);
}, 60_000);
