import { mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { ASSET_FILES, PROJECT_ROOT } from './assets';
import { pictureMismatch } from './pictureCheck';

/**
 * `npm run generate-assets [part…]` draws the app's images and copies its font into the
 * project; `-- --check [part…]` redraws them and says which committed file differs, writing
 * nothing. Every image is drawn from seeded shapes and noise, so a re-run writes the same bytes
 * and the tree shows no change. A part picks the files whose path contains it.
 */
function main(): number {
  const args = process.argv.slice(2);
  const check = args.includes('--check');
  const only = args.filter((arg) => arg !== '--check');
  const chosen = ASSET_FILES.filter(
    (asset) => only.length === 0 || only.some((part) => asset.path.includes(part)),
  );
  let mismatches = 0;
  for (const asset of chosen) {
    const started = Date.now();
    if (check) {
      const mismatch = pictureMismatch(asset.path);
      if (mismatch) {
        console.error(mismatch);
        mismatches++;
      }
      continue;
    }
    const bytes = asset.render();
    const target = path.join(PROJECT_ROOT, asset.path);
    mkdirSync(path.dirname(target), { recursive: true });
    writeFileSync(target, bytes);
    const size = `${(bytes.length / 1024).toFixed(1)} KB`.padStart(9);
    console.log(`${asset.path.padEnd(40)} ${size}  ${Date.now() - started} ms`);
  }
  if (check) console.log(`${chosen.length - mismatches} of ${chosen.length} files as drawn.`);
  return mismatches === 0 ? 0 : 1;
}

process.exitCode = main();
