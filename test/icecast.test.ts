/**
 * The readers and the stream checker against a real Icecast 2.4 (Debian's icecast2) fed by
 * ffmpeg. Skipped, with a one-line notice, where icecast2 or ffmpeg is not installed.
 */
import { execFile } from 'node:child_process';
import path from 'node:path';
import { promisify } from 'node:util';

import { readEndpointAnswer } from '../player/titles/endpointAnswer';
import { initialInBandMode, readInBandTitle } from '../player/titles/inBandTitle';
import { fetchNpApi } from '../player/titles/nowPlayingApi';
import { fetchNowPlaying } from '../player/titles/streamTitle';
import { checkStream } from '../tools/check-stream/checkStream';
import {
  hasIcecast,
  type Icecast,
  type Mount,
  readUntil,
  startIcecast,
  vorbisMount,
} from './icecast';

const BURST = 65_536;
/**
 * The four mounts pair each title encoding with both a burst and a paced start. `satisfies` checks
 * each entry as a Mount yet keeps the keys known, so a misspelt mount name does not compile.
 */
const MOUNTS = {
  utf8Burst: { name: 'utf8-8192-burst', metaint: 8192, burstBytes: BURST },
  utf8Paced: { name: 'utf8-16000-paced', metaint: 16000, burstBytes: 0 },
  latin1Burst: { name: 'latin1-16000-burst', metaint: 16000, burstBytes: BURST, latin1: true },
  latin1Paced: { name: 'latin1-8192-paced', metaint: 8192, burstBytes: 0, latin1: true },
} satisfies Record<string, Mount>;
const ALL = Object.values(MOUNTS);

// A burst hands a new listener the previous title for as long as the burst holds audio from
// before the change: 64 KB at 128 kbit/s is about 4 s.
const NEW_TITLE_WITHIN_MS = 15_000;

if (!hasIcecast()) {
  process.stderr.write('icecast2 or ffmpeg is not installed: skipping the real-Icecast suite\n');
}
/**
 * Jest still runs the body of a skipped describe to collect its tests, but not its hooks or tests.
 * Anything that needs the server must therefore stay inside those.
 */
const describeIcecast = hasIcecast() ? describe : describe.skip;

// CI installs both: there a missing server is a broken set-up, not a reason to skip.
(process.env.CI && !hasIcecast() ? test : test.skip)('CI has icecast2 and ffmpeg', () => {
  // This runs only in the case where `hasIcecast()` is false, so it is bound to fail there: that
  // turns a silent skip into a red run.
  expect(hasIcecast()).toBe(true);
});

describeIcecast('a real Icecast 2.4', () => {
  let icecast: Icecast;
  beforeAll(async () => {
    icecast = await startIcecast(ALL);
  }, 40_000);
  afterAll(() => icecast?.close());

  test.each([
    ['UTF-8, metaint 8192, 64 KB burst', MOUNTS.utf8Burst],
    ['UTF-8, metaint 16000, no burst', MOUNTS.utf8Paced],
    ['Latin-1, metaint 16000, 64 KB burst', MOUNTS.latin1Burst],
    ['Latin-1, metaint 8192, no burst', MOUNTS.latin1Paced],
  ])(
    'the in-band reader gives the title on a %s mount',
    async (_case, mount) => {
      // "’" is not in Latin-1: the Latin-1 mount writes it as a character reference.
      const title = `Añejo ${mount.name} - Don’t Stop`;
      await icecast.setTitle(mount, title);
      const url = icecast.streamUrl(mount);
      expect(await readUntil(() => fetchNowPlaying(url), title, NEW_TITLE_WITHIN_MS)).toBe(title);
    },
    30_000,
  );

  test('the status document, with the top-level CORS header, names each mount’s title', async () => {
    for (const mount of ALL) await icecast.setTitle(mount, `Estado ${mount.name} - Canción`);
    const response = await fetch(`${icecast.origin}/status-json.xsl`);
    expect(response.headers.get('access-control-allow-origin')).toBe('*');
    await response.body?.cancel();
    for (const mount of ALL) {
      const url = icecast.streamUrl(mount);
      const title = () =>
        fetchNpApi(`${icecast.origin}/status-json.xsl`).then(
          (answer) => readEndpointAnswer(answer, url).title,
        );
      expect(await readUntil(title, `Estado ${mount.name} - Canción`, 10_000)).toBe(
        `Estado ${mount.name} - Canción`,
      );
    }
  }, 30_000);

  /** Bytes of one in-band read as the checker reports them. */
  const inBandCost = (text: string) =>
    Number(/^ {2}in the stream: (\d+) bytes a read/m.exec(text)?.[1] ?? NaN);

  test.each([
    ['with its 64 KB burst', MOUNTS.utf8Burst, BURST, BURST + MOUNTS.utf8Burst.metaint],
    ['without a burst', MOUNTS.utf8Paced, MOUNTS.utf8Paced.metaint, 2 * MOUNTS.utf8Paced.metaint],
  ])(
    'the checker reports the cost %s and recommends the status document',
    async (_case, mount, least, most) => {
      await icecast.setTitle(mount, 'Checker - Tema');
      const report = await checkStream(icecast.streamUrl(mount));
      const text = report.lines.join('\n');
      expect(report.failure).toBeUndefined();
      expect(inBandCost(text)).toBeGreaterThanOrEqual(least);
      expect(inBandCost(text)).toBeLessThan(most);
      // Icecast 2.4 answers no preflight, so the web build cannot read titles in band.
      expect(text).toMatch(/^web titles +no: /m);
      // Its top-level CORS header lets the web build read the stream itself all the same.
      expect(text).toMatch(/^web reader +yes/m);
      expect(text).toMatch(/^ {2}web build +gets titles from it$/m);
      expect(text).toMatch(
        new RegExp(
          `^recommended +nowPlayingApiUrl ${icecast.origin}/status-json\\.xsl with streamTitles false`,
          'm',
        ),
      );
    },
    30_000,
  );

  test('the checker command exits 0 and prints the cost per listening hour', async () => {
    const root = path.resolve(__dirname, '..');
    const { stdout } = await promisify(execFile)(
      path.join(root, 'node_modules/.bin/tsx'),
      ['tools/check-stream.ts', icecast.streamUrl(MOUNTS.latin1Burst)],
      { cwd: root },
    );
    expect(stdout).toMatch(/per listening hour, [\d.]+ % of the audio/);
    expect(stdout).toMatch(/block in Windows-1252$/m);
    expect(stdout).toMatch(/^OK: /m);
  }, 30_000);
});

describeIcecast('Ogg mounts of a real Icecast 2.4', () => {
  const VORBIS = vorbisMount('vorbis');
  // Copies all the Vorbis mount's settings, so the two differ only in name and codec.
  const OPUS: Mount = { ...VORBIS, name: 'opus', codec: 'opus' };
  let icecast: Icecast;
  beforeAll(async () => {
    icecast = await startIcecast([VORBIS, OPUS]);
  }, 40_000);
  afterAll(() => icecast?.close());

  /** The checker's report once Icecast has read the mount's comments (a moment after it is on air). */
  const reportOf = async (mount: Mount, title: string | undefined) => {
    let report = await checkStream(icecast.streamUrl(mount));
    const until = Date.now() + 10_000;
    // Checks again every 250 ms until a line ends with the title or 10 s have passed; the last
    // report is returned either way, so a missing title shows up in the caller's expectations.
    // Without a title there is nothing to wait for and the first report stands.
    while (title && !report.lines.some((line) => line.endsWith(title)) && Date.now() < until) {
      await new Promise((resolve) => setTimeout(resolve, 250));
      report = await checkStream(icecast.streamUrl(mount));
    }
    return { text: report.lines.join('\n'), failure: report.failure };
  };

  test('Vorbis: the checker names the format and the status document’s title, and the profile line', async () => {
    const { text, failure } = await reportOf(VORBIS, 'Coro del Sur - Vorbis en vivo');
    expect(text).toMatch(/^format +Ogg Vorbis$/m);
    expect(text).toMatch(/^ {2}iOS +does not play it/m);
    expect(text).toMatch(/^in-band +the app reads the stream once, finds no icy-metaint/m);
    expect(text).toMatch(/^ {2}title +Coro del Sur - Vorbis en vivo$/m);
    expect(text).toMatch(
      new RegExp(
        `^profile +nowPlayingApiUrl: '${icecast.origin}/status-json\\.xsl', streamTitles: false$`,
        'm',
      ),
    );
    // A failure is expected even though the title was found: it is in the status document, not in
    // the stream itself.
    expect(failure).toMatch(/the status document has them/);
  }, 30_000);

  test('Opus: no title anywhere Icecast writes, and the checker says what to do', async () => {
    const { text, failure } = await reportOf(OPUS, undefined);
    expect(text).toMatch(/^format +Ogg Opus$/m);
    expect(text).toMatch(/^ {2}title +\(none\)$/m);
    expect(failure).toMatch(/carries no titles for Opus/);
  }, 30_000);

  test('the app’s in-band reader reads an Ogg mount once and then no more', async () => {
    const first = await readInBandTitle(icecast.streamUrl(VORBIS), initialInBandMode(''), false);
    // The check is on the mode the read hands back, not on a title: an Ogg mount has no
    // icy-metaint, so there is nothing in band to read again.
    expect(first.mode.kind).toBe('off');
  });
});
