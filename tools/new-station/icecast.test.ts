/**
 * The command against a real Icecast 2.4 (Debian's icecast2, fed by ffmpeg): the titles come
 * from its status document, which its top-level CORS header lets the web build read too.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { createCanvas } from '@napi-rs/canvas';

import { hasIcecast, type Icecast, type Mount, readUntil, startIcecast } from '../../test/icecast';
import { newStation, type Settings } from './newStation';
import { probeStation, type StreamSetup } from './probeStation';

const repoRoot = path.resolve(__dirname, '..', '..');
const MOUNT: Mount = { name: 'en-vivo', metaint: 16000, burstBytes: 65_536 };
const TITLE = 'Coro del Sur - Alba en vivo';

const describeIcecast = hasIcecast() ? describe : describe.skip;

describeIcecast('new-station against a real Icecast 2.4', () => {
  let icecast: Icecast;
  let work: string;
  beforeAll(async () => {
    icecast = await startIcecast([MOUNT]);
    await icecast.setTitle(MOUNT, TITLE);
    mkdirSync(path.join(repoRoot, '.tmp'), { recursive: true });
    work = mkdtempSync(path.join(repoRoot, '.tmp', 'new-station-icecast-'));
  }, 40_000);
  afterAll(async () => {
    await icecast?.close();
    if (work) rmSync(work, { recursive: true, force: true });
  });

  test('the status document gives the titles, and the folder passes the check', async () => {
    // A new listener's burst carries the title from before the change for a few seconds.
    const titleOf = async () => {
      const probed = await probeStation(icecast.streamUrl(MOUNT));
      return 'setup' in probed ? probed.setup.title : undefined;
    };
    await readUntil(titleOf, TITLE, 15_000);
    const probed = await probeStation(icecast.streamUrl(MOUNT));
    expect(probed).toMatchObject({
      setup: {
        format: 'MP3',
        nowPlayingApiUrl: `${icecast.origin}/status-json.xsl`,
        streamTitles: false,
        metadataOrder: 'artist-title',
        title: TITLE,
      } satisfies Partial<StreamSetup>,
    });
    // Icecast answers no preflight, so the stream's own titles never reach a web page.
    expect('setup' in probed && probed.setup.advice.join('\n')).toMatch(/OPTIONS/);

    const logo = path.join(work, 'logo.png');
    const canvas = createCanvas(256, 256);
    const ctx = canvas.getContext('2d');
    ctx.fillStyle = '#F2B134';
    ctx.fillRect(32, 32, 192, 192);
    writeFileSync(logo, canvas.encodeSync('png'));
    mkdirSync(path.join(work, 'stations'));
    const settings: Settings = {
      stationsRoot: path.join(work, 'stations'),
      repoRoot,
      allowLoopback: true,
    };
    const outcome = await newStation(
      {
        id: 'coro',
        name: 'Coro del Sur',
        stream: icecast.streamUrl(MOUNT),
        logo,
        webApp: 'https://radio.coro.example',
      },
      settings,
    );
    expect(outcome).toMatchObject({ report: { problems: [], warnings: [] }, logoRatio: 1 });
  }, 60_000);
});
