/**
 * A web export a test may change under an open page, as a static host's deploy or a lost
 * file would: a copy of the suite's build, served from 127.0.0.1 by itself.
 */
import { createHash } from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';

import { writeServiceWorker } from '../tools/web-app/serviceWorker';
import { makeBuildDir, serveWeb } from '../tools/webBuild';

/** Where an export keeps its scripts, every name carrying its content's hash. */
const SCRIPTS = path.join('_expo', 'static', 'js', 'web');
const HASHED_SCRIPT = /^(.+)-[0-9a-f]{32}\.js$/;

export type ServedExport = {
  dir: string;
  url: string;
  /** The script whose name starts with `stem` ("DailyQuoteScreen"). */
  script: (stem: string) => string;
  close: () => Promise<void>;
};

function scriptsOf(dir: string): string[] {
  return fs.readdirSync(path.join(dir, SCRIPTS)).filter((name) => HASHED_SCRIPT.test(name));
}

/** Serves a fresh copy of the suite's export; `close` stops it and removes the copy. */
export async function serveExportCopy(): Promise<ServedExport> {
  const from = process.env.E2E_WEB_DIR;
  if (!from) throw new Error('E2E_WEB_DIR is not set: run the browser tests with npm run e2e');
  const scratch = makeBuildDir('e2e-deploy-');
  const dir = path.join(scratch, 'web');
  fs.cpSync(from, dir, { recursive: true });
  const server = await serveWeb(dir);
  return {
    dir,
    url: server.url,
    script: (stem) => {
      const name = scriptsOf(dir).find((file) => HASHED_SCRIPT.exec(file)?.[1] === stem);
      if (!name) throw new Error(`no script ${stem} in the export`);
      return path.join(dir, SCRIPTS, name);
    },
    close: async () => {
      await server.close();
      fs.rmSync(scratch, { recursive: true, force: true });
    },
  };
}

/**
 * Puts the next export in place of the one in `dir`, as a host's deploy does: every script
 * changed and so renamed, the old ones gone, the page and the service worker naming the new
 * ones. Building the app again would give the same names, since its code is the same; this is
 * what a change to the code makes of them. Answers the scripts' new names by their old ones.
 */
export async function deployNextExport(dir: string): Promise<Map<string, string>> {
  const scriptsDir = path.join(dir, SCRIPTS);
  const renamed = new Map<string, string>();
  for (const name of scriptsOf(dir)) {
    const content = fs.readFileSync(path.join(scriptsDir, name));
    const hash = createHash('md5').update(content).update('next export').digest('hex');
    renamed.set(name, `${HASHED_SCRIPT.exec(name)![1]}-${hash}.js`);
  }
  const rename = (text: string) =>
    [...renamed].reduce((result, [from, to]) => result.replaceAll(from, to), text);
  for (const [from, to] of renamed) {
    const text = fs.readFileSync(path.join(scriptsDir, from), 'utf8');
    fs.writeFileSync(path.join(scriptsDir, to), `${rename(text)}\n// next export\n`);
  }
  const page = path.join(dir, 'index.html');
  fs.writeFileSync(page, rename(fs.readFileSync(page, 'utf8')));
  for (const from of renamed.keys()) fs.rmSync(path.join(scriptsDir, from));
  await writeServiceWorker(dir);
  return renamed;
}
