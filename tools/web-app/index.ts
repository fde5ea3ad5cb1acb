/** npm run build:web: the installable web app in dist/ (or the folder given). */
import { spawnSync } from 'node:child_process';
import path from 'node:path';

import { writeIconFonts } from '../iconFonts';
import { WEB_EXPORT_ENV } from './exportEnv';
import { finishWebExport } from './finishWebExport';

const ROOT = path.resolve(__dirname, '..', '..');
const outDir = path.resolve(process.argv[2] ?? path.join(ROOT, 'dist'));

// The bundle takes the cut icon fonts as they are on disk: cut them from the glyph lists first.
writeIconFonts();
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
  { cwd: ROOT, stdio: 'inherit', env: { ...process.env, ...WEB_EXPORT_ENV } },
);
if (exported.status !== 0) process.exit(exported.status ?? 1);

finishWebExport(outDir).then(
  () => console.log(`installable web app in ${path.relative(process.cwd(), outDir) || '.'}`),
  (error: unknown) => {
    console.error(error);
    process.exit(1);
  },
);
