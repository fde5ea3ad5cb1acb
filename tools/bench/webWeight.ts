/**
 * The web build's weight against a blank Expo SDK 56 export built in the same run: its
 * JavaScript gzipped (target ≤ 2.0 × the blank one), its icon fonts, and what a listener's first
 * visit moves with the service worker (≤ 1.0 MB) and without it (the page alone, ≤ 0.6 MB).
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { startDemoStation } from '../demo-station/server';
import { WEB_EXPORT_ENV } from '../web-app/exportEnv';
import { demoAddresses, exportWeb } from '../webBuild';
import { exportBlank } from './blankExport';
import { firstScreenModules, groupWeights, type ModuleWeight, packageOf } from './bundleModules';
import { iconFontWeight, jsWeight } from './exportWeight';
import { measureFirstVisit } from './firstVisit';
import { serveCompressed } from './gzipServer';

const JS_RATIO_TARGET = 2.0;
const ICON_FONTS_TARGET_BYTES = 40 * 1000;
/**
 * Decimal units, as kb prints them: 1.0 * 1000 * 1000 is 1,000,000 bytes, shown as 1000.0 kB. The
 * keys are the service worker modes handed to measureFirstVisit, so one word picks both the visit
 * and its limit.
 */
const FIRST_VISIT_TARGETS = { allow: 1.0 * 1000 * 1000, block: 0.6 * 1000 * 1000 } as const;

/**
 * Padded to ten characters so that the columns line up; a size placed inside a phrase is trimmed
 * again, as 40,000 bytes is from "   40.0 kB" to "40.0 kB".
 */
const kb = (bytes: number) => `${(bytes / 1000).toFixed(1)} kB`.padStart(10);
/**
 * The word is only printed: a size over its target does not make the bench throw.
 */
const verdict = (ok: boolean) => (ok ? 'ok' : 'OVER');

/**
 * Exports the blank template twice and the app once under one temporary folder, weighs the files
 * on disk, then serves the app's export for two measured visits. The module lists come last and
 * read the same exports and source maps, so the folder has to outlive them.
 */
export async function benchWebWeight(): Promise<void> {
  const tmp = fs.mkdtempSync(path.join(os.tmpdir(), 'radio-weight-'));
  // Port 0 lets the system choose a free port. The address is known only now and goes into the
  // app's export, so the station starts before that export and stays up through the visits.
  const station = await startDemoStation({ port: 0 });
  try {
    const blankMaps = path.join(tmp, 'blank-maps');
    const blankDir = await exportBlank(path.join(tmp, 'blank'), { mapsDir: blankMaps });
    const blank = jsWeight(blankDir);
    // The same template built as the app is, so that the settings' own gain shows apart.
    const blankAlike = jsWeight(
      await exportBlank(path.join(tmp, 'blank-alike'), { env: WEB_EXPORT_ENV }),
    );
    const appDir = path.join(tmp, 'app');
    const appMaps = path.join(tmp, 'app-maps');
    const addresses = demoAddresses(station.url);
    await exportWeb(appDir, addresses, { mapsDir: appMaps });
    const app = jsWeight(appDir);

    // Both ratios divide by all the JavaScript of the blank export: with 300 kB there, an app
    // first screen of 540 kB gives 1.80 and passes the target of 2.0.
    const firstScreenRatio = app.firstScreenGzipped / blank.gzipped;
    const allRatio = app.gzipped / blank.gzipped;
    console.log('\nWeb build weight (gzip -9; blank = Expo SDK 56 blank template, same packages)');
    console.log(`  ${''.padEnd(34)} ${'blank'.padStart(10)} ${'app'.padStart(10)}  ratio  target`);
    console.log(
      `  ${'JS gzipped, first screen'.padEnd(34)} ${kb(blank.firstScreenGzipped)} ${kb(app.firstScreenGzipped)}  ${firstScreenRatio.toFixed(2)}×  ≤ ${JS_RATIO_TARGET}× ${verdict(firstScreenRatio <= JS_RATIO_TARGET)}`,
    );
    console.log(
      `  ${'JS gzipped, all files'.padEnd(34)} ${kb(blank.gzipped)} ${kb(app.gzipped)}  ${allRatio.toFixed(2)}×  (${app.files} files)`,
    );
    console.log(`  ${'JS raw, all files'.padEnd(34)} ${kb(blank.raw)} ${kb(app.raw)}`);
    console.log(
      `  ${'blank built as the app (shaken)'.padEnd(34)} ${kb(blankAlike.gzipped)} ${''.padStart(10)}  ${(app.firstScreenGzipped / blankAlike.gzipped).toFixed(2)}× (first screen)`,
    );

    const icons = iconFontWeight(appDir);
    console.log(
      `  ${'icon fonts gzipped'.padEnd(34)} ${''.padStart(10)} ${kb(icons)}         ≤ ${kb(ICON_FONTS_TARGET_BYTES).trim()} ${verdict(icons <= ICON_FONTS_TARGET_BYTES)}`,
    );

    const web = await serveCompressed(appDir);
    try {
      // "as const" keeps the modes as the literals 'allow' and 'block'; as plain strings they
      // could not index FIRST_VISIT_TARGETS.
      for (const [workers, label] of [
        ['allow', 'first visit, with the worker'],
        ['block', 'first visit, the page alone'],
      ] as const) {
        const visit = await measureFirstVisit(web, workers);
        const target = FIRST_VISIT_TARGETS[workers];
        console.log(
          `  ${label.padEnd(34)} ${''.padStart(10)} ${kb(visit.bytes)}  ${String(visit.answers).padStart(3)} answers  ≤ ${kb(target).trim()} ${verdict(visit.bytes <= target)}`,
        );
      }
    } finally {
      await web.close();
    }
    printFirstScreenModules(
      firstScreenModules(blankDir, blankMaps),
      firstScreenModules(appDir, appMaps),
    );
  } finally {
    // Runs after a failed export or visit too, when the inner block has already closed the web
    // server that reads from this folder.
    await station.close();
    fs.rmSync(tmp, { recursive: true, force: true });
  }
}

const PACKAGE_ROWS = 20;
const MODULE_ROWS = 12;

/** The first screen's packages and modules, heaviest first, beside the blank template's. */
function printFirstScreenModules(blank: ModuleWeight[], app: ModuleWeight[]): void {
  const blankPackages = new Map(groupWeights(blank, packageOf).map((row) => [row.name, row]));
  console.log('\nFirst screen JS by package (gzipped share, from the source maps)');
  console.log(
    `  ${''.padEnd(44)} ${'blank'.padStart(10)} ${'app'.padStart(10)} ${'app raw'.padStart(10)}`,
  );
  for (const row of groupWeights(app, packageOf).slice(0, PACKAGE_ROWS)) {
    // Rows come from the app's packages, so one that only the blank template has is not listed,
    // and one that only the app has shows a dash.
    const inBlank = blankPackages.get(row.name);
    console.log(
      `  ${row.name.padEnd(44)} ${inBlank ? kb(inBlank.gzipped) : '—'.padStart(10)} ${kb(row.gzipped)} ${kb(row.raw)}`,
    );
  }
  console.log('\nFirst screen JS, the heaviest modules');
  // Grouping by the full name leaves each module in a row of its own, in the same heaviest-first
  // order the cut relies on.
  for (const row of groupWeights(app, (name) => name).slice(0, MODULE_ROWS)) {
    // The greedy match cuts through the last node_modules/, so
    // a/node_modules/b/node_modules/c/index.js prints as c/index.js; a module outside node_modules
    // keeps its whole name.
    console.log(`  ${row.name.replace(/^.*node_modules\//, '').padEnd(66)} ${kb(row.gzipped)}`);
  }
}
