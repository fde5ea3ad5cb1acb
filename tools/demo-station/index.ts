/** npm run demo-station [-- --port 8787 --metaint 16000 --title-interval 8000] */
import { controlCommand } from './controlGuard';
import { startDemoStation } from './server';
import { DEFAULT_SETTINGS } from './station';

/**
 * Takes the argument right after the flag: `--port 9000` is read, while `--port=9000` matches
 * nothing and gives undefined, like an absent flag.
 */
function option(name: string): number | undefined {
  const at = process.argv.indexOf(`--${name}`);
  const value = at >= 0 ? process.argv[at + 1] : undefined;
  if (value === undefined) return undefined;
  const number = Number(value);
  if (!Number.isInteger(number) || number < 0) {
    console.error(`--${name} needs a whole number, got "${value}"`);
    process.exit(2);
  }
  return number;
}

async function main() {
  const envPort = process.env.DEMO_PORT ? Number(process.env.DEMO_PORT) : undefined;
  // The flag wins over DEMO_PORT, which wins over the default; `??` lets an explicit 0 through.
  // Options left undefined get their defaults in startDemoStation.
  const demo = await startDemoStation({
    port: option('port') ?? envPort ?? DEFAULT_SETTINGS.port,
    metaint: option('metaint'),
    titleIntervalMs: option('title-interval'),
  });
  console.log(`Demo station on ${demo.url}`);
  console.log(`  stream       ${demo.streamUrl}`);
  console.log(`  now playing  ${demo.nowPlayingUrl}`);
  console.log(`  drop         ${controlCommand(demo.url, '/control/drop')}`);
  console.log(`  every route  ${demo.url}/`);
  // Closing also cuts open streams, which would otherwise keep the server from finishing and the
  // process from exiting.
  const stop = () => void demo.close().then(() => process.exit(0));
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

// Also reached by `--metaint 0`, which passes option() but is rejected by startDemoStation.
main().catch((error: unknown) => {
  console.error(
    `Demo station failed to start: ${error instanceof Error ? error.message : String(error)}`,
  );
  process.exit(1);
});
