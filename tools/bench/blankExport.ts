/**
 * The reference for the web build's weight: Expo's blank SDK 56 template, exported for the
 * web with this project's own packages, so both builds share every library version.
 */
import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';

import { runExpoExport } from '../webBuild';

const ROOT = path.resolve(__dirname, '../..');
export const BLANK_TEMPLATE = 'expo-template-blank-typescript@56.0.35';

type BlankOptions = {
  /** Added to the export's settings. */
  env?: Record<string, string>;
  /** The template's `App.tsx` replaced, to weigh what one library adds to an empty screen. */
  app?: string;
  /** Where its source maps go, when they are wanted. */
  mapsDir?: string;
};

/** Exports the blank template into `workDir`/out. */
export async function exportBlank(
  workDir: string,
  { env = {}, app, mapsDir }: BlankOptions = {},
): Promise<string> {
  fs.mkdirSync(workDir, { recursive: true });
  const tarball = execFileSync('npm', ['pack', BLANK_TEMPLATE, '--silent'], {
    cwd: workDir,
    encoding: 'utf8',
  }).trim();
  execFileSync('tar', ['xzf', tarball], { cwd: workDir });
  const project = path.join(workDir, 'package');
  if (app !== undefined) fs.writeFileSync(path.join(project, 'App.tsx'), app);
  fs.symlinkSync(path.join(ROOT, 'node_modules'), path.join(project, 'node_modules'), 'dir');
  const outDir = path.join(workDir, 'out');
  // Its own Metro cache folder, so the two builds never share transformed files.
  await runExpoExport({
    project,
    outDir,
    env: { ...process.env, ...env, CI: '1', TMPDIR: workDir },
    mapsDir,
  });
  return outDir;
}
