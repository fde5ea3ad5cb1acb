/**
 * The reference for the web build's weight: Expo's blank SDK 56 template, exported for the
 * web with this project's own packages, so both builds share every library version.
 */
import { execFileSync, spawnSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';

const ROOT = path.resolve(__dirname, '../..');
export const BLANK_TEMPLATE = 'expo-template-blank-typescript@56.0.35';

/**
 * Exports the blank template into `workDir`/out, with `env` added to the export's settings and,
 * when given, `app` as its `App.tsx` (to weigh what one library adds to an empty screen).
 */
export function exportBlank(
  workDir: string,
  env: Record<string, string> = {},
  app?: string,
): string {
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
  const exported = spawnSync(
    process.execPath,
    [
      require.resolve('expo/bin/cli', { paths: [ROOT] }),
      'export',
      '--platform',
      'web',
      '--output-dir',
      outDir,
    ],
    // Its own Metro cache folder, so the two builds never share transformed files.
    { cwd: project, env: { ...process.env, ...env, CI: '1', TMPDIR: workDir }, encoding: 'utf8' },
  );
  if (exported.status !== 0) throw new Error(`blank export failed:\n${exported.stderr}`);
  return outDir;
}
