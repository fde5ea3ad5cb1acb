/**
 * npm run check-stream -- <stream URL> [--api <endpoint URL>] [--timeout <ms>]
 * Tells a station operator whether a stream gives the app its titles. Exits 1 with a one-line
 * reason when it does not.
 */
import { checkStream } from './check-stream/checkStream';

function usage(message: string): never {
  console.error(
    `${message}\nusage: npm run check-stream -- <stream URL> [--api <endpoint URL>] [--timeout <ms>]`,
  );
  process.exit(2);
}

async function main() {
  const args = process.argv.slice(2);
  let streamUrl: string | undefined;
  let apiUrl: string | undefined;
  let timeoutMs: number | undefined;
  for (let i = 0; i < args.length; i += 1) {
    const arg = args[i]!;
    if (arg === '--api') apiUrl = args[++i] ?? usage('--api needs a URL');
    else if (arg === '--timeout')
      timeoutMs = Number(args[++i] ?? usage('--timeout needs milliseconds'));
    else if (arg.startsWith('--')) usage(`unknown option ${arg}`);
    else streamUrl = arg;
  }
  if (!streamUrl) usage('no stream URL given');
  if (timeoutMs !== undefined && !(timeoutMs > 0))
    usage('--timeout needs a positive number of milliseconds');

  const report = await checkStream(streamUrl, { apiUrl, timeoutMs });
  for (const line of report.lines) console.log(line);
  if (report.failure) {
    console.log(`FAIL: ${report.failure}`);
    process.exit(1);
  }
  console.log('OK: the app can show titles from this station');
}

void main();
