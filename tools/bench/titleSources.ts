/**
 * What each title source costs a listener per listening hour, at one read per poll (every
 * 25 s): the in-band read with and without a server burst, the now-playing endpoint and the
 * status document, all against the demo station. In-band bytes are what the station wrote to
 * the connection before it saw the close (the burst reaches the device however early the app
 * closes); documents are counted as received, headers included.
 */
import { fetchNowPlaying } from '../../player/titles/streamTitle';
import { formatBytes, perHour, READS_PER_HOUR } from '../check-stream/cost';
import { fetchDocument } from '../check-stream/fetchDocument';
import { KBPS } from '../demo-station/mp3';
import { type DemoStation, startDemoStation } from '../demo-station/server';
import { median } from './stats';

const READS = 5;
const METAINT = 16000;
const REFERENCE_KBPS = 128;

async function inBandBytes(demo: DemoStation): Promise<number> {
  const sent: number[] = [];
  for (let i = 0; i < READS; i += 1) {
    if (!(await fetchNowPlaying(demo.streamUrl))) throw new Error('the demo station gave no title');
    // Let the station notice the close before reading what it had written.
    await new Promise((resolve) => setTimeout(resolve, 100));
    sent.push(demo.station.recentListeners.at(-1)!.bodyBytes);
  }
  return median(sent);
}

async function documentBytes(url: string): Promise<number> {
  const bytes: number[] = [];
  for (let i = 0; i < READS; i += 1)
    bytes.push((await fetchDocument(`${url}?t=${Date.now()}`, 8000)).bytes);
  return median(bytes);
}

async function withDemo<T>(
  burstBytes: number,
  work: (demo: DemoStation) => Promise<T>,
): Promise<T> {
  const demo = await startDemoStation({
    port: 0,
    metaint: METAINT,
    burstBytes,
    titleIntervalMs: 3_600_000,
  });
  demo.station.pin(0);
  try {
    return await work(demo);
  } finally {
    await demo.close();
  }
}

export async function benchTitleSources(): Promise<void> {
  const rows: [string, number][] = [
    ['in-band, no burst', await withDemo(0, inBandBytes)],
    ['in-band, 32 KB burst (demo)', await withDemo(32_000, inBandBytes)],
    ['in-band, 64 KB burst (Icecast)', await withDemo(65_536, inBandBytes)],
    ...(await withDemo(0, async (demo) => [
      ['endpoint {title, art}', await documentBytes(demo.nowPlayingUrl)] as [string, number],
      ['status-json.xsl', await documentBytes(`${demo.url}/status-json.xsl`)] as [string, number],
    ])),
  ];
  const pad = (value: string, width: number) => value.padStart(width);
  console.log(
    `\nTitle sources per listening hour (${READS_PER_HOUR} reads, metaint ${METAINT}, medians of ${READS})`,
  );
  console.log(
    `  ${'source'.padEnd(32)}${pad('per read', 10)}${pad('per hour', 11)}${pad(`of ${KBPS} kbps`, 12)}${pad(`of ${REFERENCE_KBPS} kbps`, 13)}`,
  );
  const share = (bytes: number, kbps: number) =>
    `${((100 * perHour(bytes)) / ((kbps * 1000 * 3600) / 8)).toFixed(1)} %`;
  for (const [name, bytes] of rows) {
    console.log(
      `  ${name.padEnd(32)}${pad(formatBytes(bytes), 10)}${pad(formatBytes(perHour(bytes)), 11)}${pad(share(bytes, KBPS), 12)}${pad(share(bytes, REFERENCE_KBPS), 13)}`,
    );
  }
}
