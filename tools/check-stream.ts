/**
 * npm run check-stream -- <stream URL> [--api <endpoint URL>] [--timeout <ms>]
 * Tells a station operator whether a stream gives the app its titles, and what they cost a
 * listener. Exits 1 with a one-line reason when it does not.
 */
import { parseArgs } from 'node:util';

import { checkStream } from './check-stream/checkStream';

const USAGE = 'usage: npm run check-stream -- <stream URL> [--api <endpoint URL>] [--timeout <ms>]';

function usage(message: string): never {
  console.error(`${message}\n${USAGE}`);
  process.exit(2);
}

function readArgs() {
  try {
    return parseArgs({
      allowPositionals: true,
      options: { api: { type: 'string' }, timeout: { type: 'string' } },
    });
  } catch (error) {
    return usage(error instanceof Error ? error.message : String(error));
  }
}

async function main() {
  const { values, positionals } = readArgs();
  if (positionals.length !== 1)
    usage(positionals.length ? 'give one stream URL' : 'no stream URL given');
  const timeoutMs = values.timeout === undefined ? undefined : Number(values.timeout);
  if (timeoutMs !== undefined && !(timeoutMs > 0))
    usage('--timeout needs a positive number of milliseconds');

  const report = await checkStream(positionals[0]!, { apiUrl: values.api, timeoutMs });
  for (const line of report.lines) console.log(line);
  if (report.failure) {
    console.log(`FAIL: ${report.failure}`);
    process.exit(1);
  }
  console.log('OK: the app can show titles from this station');
}

void main();
