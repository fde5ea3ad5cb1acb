/**
 * The command's work against the demo station on loopback, writing into a folder of the
 * test's own (every folder under stations/ is built and tested by CI).
 */
import { spawnSync } from 'node:child_process';
import {
  existsSync,
  mkdirSync,
  mkdtempSync,
  readdirSync,
  readFileSync,
  rmSync,
  writeFileSync,
} from 'node:fs';
import path from 'node:path';
import { createCanvas } from '@napi-rs/canvas';

import { STATION_PICTURES } from '../../config/stationPictures';
import { type DemoStation, startDemoStation } from '../demo-station/server';
import { pictureSize } from '../stationPictureCheck';
import { newStation, type Outcome, type Settings, type Written } from './newStation';
import { probeStation } from './probeStation';

const repoRoot = path.resolve(__dirname, '..', '..');
/**
 * These four are filled in by beforeAll and shared by the tests below. They hold nothing while the
 * file is being loaded, so a case table passed to test.each cannot read them.
 */
let demo: DemoStation;
let work: string;
let settings: Settings;
let logo: string;

/** A wide logo: a red disc and a white bar on transparency, as logos are delivered. */
function drawLogo(file: string) {
  // The 3:1 shape matters: the first test expects a logoRatio of 3 and the wide layout from it.
  // The space around the disc and the bar stays transparent.
  const canvas = createCanvas(600, 200);
  const ctx = canvas.getContext('2d');
  ctx.fillStyle = '#D62828';
  ctx.beginPath();
  ctx.arc(100, 100, 90, 0, Math.PI * 2);
  ctx.fill();
  ctx.fillStyle = '#FFFFFF';
  ctx.fillRect(220, 70, 360, 60);
  writeFileSync(file, canvas.encodeSync('png'));
}

beforeAll(async () => {
  // One title the whole run, so that every probe sees the same one.
  demo = await startDemoStation({ port: 0, titleIntervalMs: 600_000 });
  // Inside the repository, where the folder's TypeScript finds the packages it is compiled with.
  mkdirSync(path.join(repoRoot, '.tmp'), { recursive: true });
  // The random suffix gives each run a folder of its own, so two runs at once do not write over
  // each other.
  work = mkdtempSync(path.join(repoRoot, '.tmp', 'new-station-'));
  // newStation makes a station's folder without the recursive option, so this parent has to exist
  // before the first call.
  mkdirSync(path.join(work, 'stations'));
  settings = { stationsRoot: path.join(work, 'stations'), repoRoot, allowLoopback: true };
  logo = path.join(work, 'logo.png');
  drawLogo(logo);
});

afterAll(async () => {
  // demo is still undefined when the server failed to start, hence the optional call.
  await demo?.close();
  rmSync(work, { recursive: true, force: true });
});

/**
 * A function, not a constant, because the stream address and the logo's path exist only after
 * beforeAll. Whatever is given in `more` is spread last and so replaces the default answer.
 */
const answers = (id: string, more: Record<string, string> = {}) => ({
  id,
  name: 'Radio del Valle',
  stream: demo.streamUrl,
  logo,
  webApp: 'https://radio.valle.example',
  ...more,
});

/**
 * Narrows the outcome to the written kind. Throwing the error lines makes a refused station fail
 * the test with its reasons, not with a missing property.
 */
function written(outcome: Outcome): Written {
  if ('errors' in outcome) throw new Error(outcome.errors.join('\n'));
  return outcome;
}

const profileOf = (folder: string) => readFileSync(path.join(folder, 'profile.ts'), 'utf8');

test('the demo stream and a logo give a folder that passes the check with no warning', async () => {
  const outcome = written(await newStation(answers('valle'), settings));
  expect(outcome.report).toMatchObject({ problems: [], warnings: [] });
  // A picture listed without a size only has to be readable. Where a size is listed, the file's
  // name is compared along with it, so that a mismatch says which picture is wrong.
  for (const { file, size } of STATION_PICTURES) {
    const actual = pictureSize(readFileSync(path.join(outcome.folder, file)));
    expect(actual).toBeDefined();
    if (size) expect([file, actual!.width, actual!.height]).toEqual([file, ...size]);
  }
  // The demo's status document gives titles for less than the in-band read costs.
  expect(outcome.setup).toMatchObject({
    nowPlayingApiUrl: `${demo.url}/status-json.xsl`,
    streamTitles: false,
    title: expect.any(String),
  });
  // An address on this machine cannot ship: the profile names its paths on a reserved host.
  expect(outcome.shipped).toEqual({
    streamUrl: 'https://stream.valle.example/stream',
    nowPlayingApiUrl: 'https://stream.valle.example/status-json.xsl',
  });
  // The 600 × 200 logo is redrawn at 1536 × 512, which is 3. On a light plate it would gain a
  // margin of 61 px a side, 1658 × 634, and give 2.62, so this also shows that no plate was added.
  expect(outcome.logoRatio).toBe(3);
  const profile = profileOf(outcome.folder);
  expect(profile).toContain("logoLayout: 'wide'");
  // answers() names no language here, so this is the default one reaching the profile.
  expect(profile).toContain("language: 'es'");
  expect(profile).toContain('Radio del Valle suena mejor contigo.');
});

test('a playlist is followed to the entry that answers with audio', async () => {
  const probed = await probeStation(`${demo.url}/listen.pls?first=gone`);
  expect(probed).toMatchObject({
    setup: { streamUrl: `${demo.url}/stream?via=playlist`, format: 'MP3' },
  });
  // A failed probe has no setup, which makes the expression false, and toMatch rejects that
  // instead of passing over it.
  expect('setup' in probed && probed.setup.found[0]).toMatch(/^playlist PLS/);
});

test('a station in English gets its texts and carries its catalogue', async () => {
  const outcome = written(await newStation(answers('valle-en', { language: 'en' }), settings));
  expect(outcome.report).toMatchObject({ problems: [], warnings: [] });
  expect(profileOf(outcome.folder)).toContain(
    'The right song at the right time changes the whole day.',
  );
  expect(readFileSync(path.join(outcome.folder, 'catalogues.ts'), 'utf8')).toContain('{ en, es }');
});

test.each([
  ['an unreachable address', { stream: 'http://127.0.0.1:9/stream' }, /cannot be reached/],
  ['an address that is no audio', { stream: 'nowplaying' }, /is not an audio stream/],
  ['a logo that is no picture', { logo: 'text' }, /is not a picture/],
  ['an id that is no folder name', { id: 'Mi Radio' }, /is no station id/],
  ['an id that exists', { id: 'taken' }, /exists already/],
  ['a colour that is no colour', { colour: '#12345G' }, /is no colour/],
  ['an http address elsewhere', { stream: 'http://radio.example/stream' }, /https:\/\//],
])('%s: one line, and nothing written', async (_case, change, message) => {
  // Made before the folder is listed, so 'taken' counts in both listings. The recursive option
  // lets each case repeat the call without an error.
  mkdirSync(path.join(settings.stationsRoot, 'taken'), { recursive: true });
  const notPicture = path.join(work, 'not-a-logo.png');
  writeFileSync(notPicture, 'this is text, not a picture');
  const given: ReturnType<typeof answers> = { ...answers('fallida'), ...change };
  // The table is built before beforeAll has run, when neither the demo's address nor the work
  // folder is known. 'nowplaying' and 'text' are markers, exchanged here for the real address and
  // file.
  if (given.stream === 'nowplaying') given.stream = `${demo.url}/nowplaying.json`;
  if (given.logo === 'text') given.logo = notPicture;
  const before = readdirSync(settings.stationsRoot).sort();
  const outcome = await newStation(given, settings);
  // newStation collects the problems of several answers before it returns, so a list of exactly
  // one also shows that the unchanged answers were accepted.
  expect(outcome).toEqual({ errors: [expect.stringMatching(message)] });
  // Compares the whole listing, not just the folder of the id, so a leftover under another name
  // would show too.
  expect(readdirSync(settings.stationsRoot).sort()).toEqual(before);
});

test('without a terminal, each missing answer is a line of its own and nothing is written', () => {
  const root = path.join(work, 'cli');
  mkdirSync(root);
  // Runs the command as a process of its own, since its exit status and stderr are what is tested.
  // Piped stdio leaves the child no terminal to ask on.
  const run = spawnSync(
    process.execPath,
    ['--import', 'tsx', path.join(__dirname, 'index.ts'), 'nueva', '--name', 'Nueva'],
    { env: { ...process.env, NEW_STATION_ROOT: root }, encoding: 'utf8', stdio: 'pipe' },
  );
  expect(run.status).toBe(2);
  // The exact list also shows that the id and the name, which were given, are not reported.
  // Trimming drops the last newline, which would otherwise add an empty entry.
  expect(run.stderr.trim().split('\n')).toEqual([
    "missing --stream <address>: the station's stream (https), a playlist or HLS",
    "missing --logo <file>: the station's logo, a PNG, JPEG, WebP or SVG",
  ]);
  expect(existsSync(path.join(root, 'nueva'))).toBe(false);
});
