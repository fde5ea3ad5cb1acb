/**
 * npm run build:web: the installable web app in dist/ (or the folder given), for the station
 * STATION names with any EXPO_PUBLIC_* address overrides. It prints what the build carries.
 */
import path from 'node:path';

import { describeBuild } from '../buildSettings';
import { bundleText, exportWeb } from '../webBuild';

const ROOT = path.resolve(__dirname, '..', '..');
const outDir = path.resolve(process.argv[2] ?? path.join(ROOT, 'dist'));

async function main(): Promise<void> {
  console.log('building the web app (about 30 s)…');
  const settings = await exportWeb(outDir);
  const bundle = bundleText(outDir);
  // Read back from the bundle itself: the addresses the listeners' browsers will use.
  const stream = settings.addresses.streamUrl!;
  if (!bundle.includes(stream)) throw new Error(`the bundle does not carry ${stream}`);
  console.log(describeBuild(settings).join('\n'));
  console.log(`installable web app in ${path.relative(process.cwd(), outDir) || '.'}`);
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
