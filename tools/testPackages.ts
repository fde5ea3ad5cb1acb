/**
 * npm test's first step: the programs the test suites drive, installed from Debian when they
 * are missing and this machine allows it (root with apt-get), so that the README's command
 * works on a fresh machine. Elsewhere it stops with one line saying what to install.
 * A suite that needs another program adds its package to TEST_PACKAGES.
 */
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';

import { chromiumPath } from './chromium';

export type TestPackage = {
  /** The Debian package that provides the program. */
  debian: string;
  /** Whether the program is already there. */
  present: () => boolean;
  /** Another way to provide it, for the message when it cannot be installed here. */
  instead?: string;
  /**
   * The suite that drives it skips itself, with a notice, where it is missing: installed when
   * this machine allows, never a reason to stop.
   */
  optional?: boolean;
};

/** Whether `command` is an existing file in one of PATH's folders. */
export function onPath(command: string): () => boolean {
  return () => {
    const dirs: string[] = (process.env.PATH ?? '').split(path.delimiter);
    return dirs.some((dir) => dir !== '' && fs.existsSync(path.join(dir, command)));
  };
}

export const TEST_PACKAGES: TestPackage[] = [
  {
    debian: 'chromium',
    // A configured browser is the developer's choice: a wrong path is reported by the tests.
    present: () => chromiumPath() !== undefined || !!process.env.CHROMIUM_PATH,
    instead: 'set CHROMIUM_PATH to a Chromium binary',
  },
  // The real-Icecast suite: a stream server and a source to feed it.
  { debian: 'icecast2', present: onPath('icecast2'), optional: true },
  { debian: 'ffmpeg', present: onPath('ffmpeg'), optional: true },
];

export type Plan = { install: string[] } | { stop: string } | 'ready';

/** What to do about the packages that are missing, given what this machine allows. */
export function plan(missing: readonly TestPackage[], canInstall: boolean): Plan {
  if (missing.length === 0) return 'ready';
  if (canInstall) return { install: missing.map((pkg) => pkg.debian) };
  const needed = missing.filter((pkg) => !pkg.optional);
  if (needed.length === 0) return 'ready';
  const names = needed.map((pkg) => pkg.debian);
  const instead = needed.flatMap((pkg) => (pkg.instead ? [`, or ${pkg.instead}`] : []));
  return {
    stop: `The tests need ${names.join(', ')}: apt-get install ${names.join(' ')}${instead.join('')}`,
  };
}

const canInstallHere = () => process.getuid?.() === 0 && onPath('apt-get')();

function aptGet(args: string[]): boolean {
  const run = spawnSync('apt-get', args, {
    env: { ...process.env, DEBIAN_FRONTEND: 'noninteractive' },
    stdio: ['ignore', 'ignore', 'inherit'],
  });
  return run.status === 0;
}

function main(): number {
  const missing = TEST_PACKAGES.filter((pkg) => !pkg.present());
  const next = plan(missing, canInstallHere());
  if (next === 'ready') return 0;
  if ('stop' in next) {
    console.error(next.stop);
    return 1;
  }
  console.log(`Installing the Debian packages the tests need: ${next.install.join(' ')}`);
  const optional = new Set(missing.filter((pkg) => pkg.optional).map((pkg) => pkg.debian));
  const needed = next.install.filter((name) => !optional.has(name));
  const wanted = next.install.filter((name) => optional.has(name));
  const updated = aptGet(['update', '-qq']);
  if (needed.length > 0 && !(updated && aptGet(['install', '-y', '-qq', ...needed]))) {
    console.error(`apt-get could not install ${needed.join(' ')}`);
    return 1;
  }
  // Apart, so that a package a suite can do without never keeps the others from installing.
  if (wanted.length > 0 && !(updated && aptGet(['install', '-y', '-qq', ...wanted]))) {
    console.error(`apt-get could not install ${wanted.join(' ')}: the suites that drive them skip`);
  }
  const still = missing.filter((pkg) => !pkg.optional && !pkg.present()).map((pkg) => pkg.debian);
  if (still.length > 0) {
    console.error(`apt-get installed ${still.join(', ')}, yet the tests still cannot find it`);
    return 1;
  }
  return 0;
}

if (require.main === module) process.exit(main());
