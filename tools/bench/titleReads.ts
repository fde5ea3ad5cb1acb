/**
 * What one stream title read costs. For each metadata interval it reads the
 * demo station's title several times and compares the body bytes the reader took with the
 * least it can take, M + 1 + L (interval, length byte, block), and records when the station
 * saw the connection close.
 */
import { fetchNowPlaying } from '../../player/titles/streamTitle';
import { startDemoStation } from '../demo-station/server';
import { type BodyCounter, countBodyBytes } from './countingFetch';
import { median } from './stats';

const READS = 5;
const BLOCK_TITLE_INDEX = 0;

interface Scenario {
  name: string;
  metaint: number;
  /** Audio the station sends at once on connect; the rest comes paced at 64 kbps. */
  burst: (metaint: number) => number;
  /** Past the largest interval the app reads through, a read must take nothing at all. */
  beyondLimit?: true;
}

const KIB = 1024;
const INTERVALS = [8 * KIB, 16 * KIB, 32 * KIB, 64 * KIB];

const SCENARIOS: Scenario[] = [
  // The block comes in the paced part, in 400-byte ticks, as from a server past its burst.
  ...INTERVALS.map((metaint) => ({ name: 'paced', metaint, burst: (m: number) => m - 1000 })),
  // Icecast's default 64 KiB burst: the block arrives inside one large first write.
  ...INTERVALS.map((metaint) => ({ name: 'burst 64K', metaint, burst: () => 64 * KIB })),
  // A station announcing 1 MiB: the app reads no titles from it rather than spend 1 MB a read.
  { name: 'too large', metaint: 1024 * KIB, burst: () => 64 * KIB, beyondLimit: true },
];

const pad = (value: string | number, width: number) => String(value).padStart(width);

async function runScenario(scenario: Scenario, counter: BodyCounter) {
  const demo = await startDemoStation({
    port: 0,
    metaint: scenario.metaint,
    burstBytes: scenario.burst(scenario.metaint),
    titleIntervalMs: 3_600_000,
  });
  demo.station.pin(BLOCK_TITLE_INDEX);
  const blockUnits = Math.ceil(
    Buffer.byteLength("StreamTitle='Los Andes Eléctricos - Canción de la Montaña';StreamUrl='';") /
      16,
  );
  const limit = scenario.metaint + 1 + blockUnits * 16;
  const taken: number[] = [];
  const times: number[] = [];
  // Whether every read stopped within the chunk that completed the block.
  let withinOneChunk = true;
  for (let i = 0; i < READS; i += 1) {
    counter.reset();
    const started = performance.now();
    const title = await fetchNowPlaying(demo.streamUrl);
    times.push(performance.now() - started);
    taken.push(counter.taken());
    withinOneChunk &&= counter.taken() - limit < counter.lastChunk();
    if (scenario.beyondLimit) {
      if (title || counter.taken() > 0) {
        throw new Error(`metaint ${scenario.metaint} was read through (${counter.taken()} bytes)`);
      }
    } else if (!title) throw new Error(`no title read at metaint ${scenario.metaint}`);
  }
  // Let the station notice the last close before reading its records.
  await new Promise((resolve) => setTimeout(resolve, 100));
  const records = demo.station.recentListeners.slice(-READS);
  const closeLag = records.map((r) => (r.closedAt ?? NaN) - (r.firstBlockAt ?? NaN));
  const sentAtClose = records.map((r) => r.bodyBytes);
  await demo.close();
  return { limit, taken, times, closeLag, sentAtClose, withinOneChunk };
}

export async function benchTitleReads(): Promise<void> {
  const counter = countBodyBytes();
  console.log(`Stream title reads against the demo station, ${READS} reads each, medians (max)`);
  console.log(
    [
      pad('scenario', 13),
      pad('metaint', 8),
      pad('M+1+L', 7),
      pad('bytes read', 16),
      pad('ratio', 12),
      pad('ms/read', 8),
      pad('sent by station', 16),
      pad('close after block ms', 21),
      pad('≤ 1 chunk over', 15),
    ].join(' '),
  );
  try {
    for (const scenario of SCENARIOS) {
      const { limit, taken, times, closeLag, sentAtClose, withinOneChunk } = await runScenario(
        scenario,
        counter,
      );
      const maxTaken = Math.max(...taken);
      console.log(
        [
          pad(scenario.name, 13),
          pad(scenario.metaint, 8),
          pad(limit, 7),
          pad(`${median(taken)} (${maxTaken})`, 16),
          pad(`${(median(taken) / limit).toFixed(3)} (${(maxTaken / limit).toFixed(3)})`, 12),
          pad(median(times).toFixed(0), 8),
          pad(`${median(sentAtClose)} (${Math.max(...sentAtClose)})`, 16),
          pad(`${median(closeLag)} (${Math.max(...closeLag)})`, 21),
          pad(withinOneChunk ? 'yes' : 'NO', 15),
        ].join(' '),
      );
    }
  } finally {
    counter.restore();
  }
  console.log('bytes read: body bytes the reader took; ratio: bytes read / (M+1+L);');
  console.log('sent by station: body bytes it wrote before it saw the close;');
  console.log(
    '≤ 1 chunk over: every read took less than M+1+L plus the chunk that completed the block.',
  );
}
