/** Finds the system's Chromium: the browser tests drive it and never download one of their own. */
import fs from 'node:fs';
import path from 'node:path';

const NAMES = ['chromium', 'chromium-browser', 'google-chrome', 'google-chrome-stable'];

/** The browser's path: CHROMIUM_PATH when set, else the first known name on PATH. */
export function chromiumPath(): string | undefined {
  const configured = process.env.CHROMIUM_PATH;
  if (configured) return fs.existsSync(configured) ? configured : undefined;
  for (const dir of (process.env.PATH ?? '').split(path.delimiter)) {
    for (const name of NAMES) {
      const candidate = path.join(dir, name);
      if (fs.existsSync(candidate)) return candidate;
    }
  }
  return undefined;
}

export function chromiumMissing(): string {
  const configured = process.env.CHROMIUM_PATH;
  return configured
    ? `CHROMIUM_PATH=${configured} does not exist`
    : 'Chromium not found: install it (apt-get install chromium) or set CHROMIUM_PATH to its binary';
}

export function findChromium(): string {
  const found = chromiumPath();
  if (!found) throw new Error(chromiumMissing());
  return found;
}
