import { mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { ASSET_FILES, PROJECT_ROOT } from './assets';

/**
 * Draws the app's images and copies its font into assets/. Every image is drawn from seeded
 * shapes and noise, so a re-run writes the same bytes and the tree shows no change.
 */
function main(): void {
  const only = process.argv.slice(2);
  for (const asset of ASSET_FILES) {
    if (only.length > 0 && !only.some((part) => asset.path.includes(part))) continue;
    const started = Date.now();
    const bytes = asset.render();
    const target = path.join(PROJECT_ROOT, asset.path);
    mkdirSync(path.dirname(target), { recursive: true });
    writeFileSync(target, bytes);
    const size = `${(bytes.length / 1024).toFixed(1)} KB`.padStart(9);
    console.log(`${asset.path.padEnd(40)} ${size}  ${Date.now() - started} ms`);
  }
}

main();
