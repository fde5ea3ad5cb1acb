/*
 * Checks which station profiles and EXPO_PUBLIC_* overrides let a build go ahead and which stop
 * it, and what the operator is told in each case. Most cases call buildSettings with a small
 * hand-made environment and pass the result to refuseBrokenBuild, so nothing is bundled and the
 * machine's own overrides stay out. The last test runs the real Expo command in a child process,
 * to show that the refusal also reaches whoever reads the app config.
 */
import { execFile } from 'node:child_process';
import path from 'node:path';
import { promisify } from 'node:util';

import { buildSettings, describeBuild, LOOPBACK_FLAG, refuseBrokenBuild } from './buildSettings';
import { selectedStationDetails } from './stationProfile';

/**
 * Read from the selected station, so the expectations follow whichever profile STATION names and
 * not one station's fixed addresses.
 */
const shipped = selectedStationDetails();
/** The settings of a build of the selected station with `env` as its whole environment. */
const settingsWith = (env: Record<string, string>, details?: typeof shipped) =>
  buildSettings({ STATION: process.env.STATION, ...env }, details);

test('without overrides a build carries the profile’s own addresses and may go ahead', () => {
  const settings = settingsWith({});
  expect(settings.problems).toEqual([]);
  // A partial match: the result also holds the other video addresses and the video channel, which
  // this test leaves open.
  expect(settings.addresses).toMatchObject({
    streamUrl: shipped.streamUrl,
    nowPlayingApiUrl: shipped.nowPlayingApiUrl,
    artworkUrl: shipped.artworkUrl,
    'video feed': 'https://www.youtube.com',
  });
  expect(() => refuseBrokenBuild(settings)).not.toThrow();
});

// Overrides as an operator or a script might set them, and whether the build goes ahead.
test.each([
  ['a public https stream', { EXPO_PUBLIC_STREAM_URL: 'https://staging.radio.example/live' }, true],
  ['http', { EXPO_PUBLIC_STREAM_URL: 'http://staging.radio.example/live' }, false],
  ['credentials', { EXPO_PUBLIC_NOW_PLAYING_URL: 'https://a:b@api.radio.example/np' }, false],
  ['a private host', { EXPO_PUBLIC_ARTWORK_URL: 'https://192.168.0.10/a.png' }, false],
  ['backslashes', { EXPO_PUBLIC_STREAM_URL: 'https:\\\\evil.example/live' }, false],
  ['loopback without saying so', { EXPO_PUBLIC_STREAM_URL: 'http://127.0.0.1:8787/stream' }, false],
  [
    'loopback for the demo, which says so',
    { EXPO_PUBLIC_STREAM_URL: 'http://127.0.0.1:8787/stream', [LOOPBACK_FLAG]: '1' },
    true,
  ],
  [
    'a private network even for the demo',
    { EXPO_PUBLIC_STREAM_URL: 'http://10.0.0.5:8787/stream', [LOOPBACK_FLAG]: '1' },
    false,
  ],
  ['a video host on a .local name', { EXPO_PUBLIC_VIDEO_FEED_ORIGIN: 'https://tv.local' }, false],
  ['a channel id', { EXPO_PUBLIC_YOUTUBE_CHANNEL_ID: 'UC_demo-1' }, true],
  ['a channel id that adds to the query', { EXPO_PUBLIC_YOUTUBE_CHANNEL_ID: 'x&y=1' }, false],
])('an override with %s: goes ahead %s', (_case, env, goesAhead) => {
  const settings = settingsWith(env);
  // Checked on the list and again on the throw, so that the two cannot drift apart. The pattern
  // wants the first listed problem to begin with a variable's name, which also shows that the
  // profile itself added none ahead of it.
  expect(settings.problems.length === 0).toBe(goesAhead);
  if (goesAhead) expect(() => refuseBrokenBuild(settings)).not.toThrow();
  else
    expect(() => refuseBrokenBuild(settings)).toThrow(/the build is refused:\n {2}- EXPO_PUBLIC_/);
});

test('a refused loopback address says how the demo names it', () => {
  const [problem] = settingsWith({ EXPO_PUBLIC_STREAM_URL: 'http://127.0.0.1:1/s' }).problems;
  expect(problem).toMatch(`${LOOPBACK_FLAG}=1 says so`);
});

test('what the build prints names the station and every address it carries', () => {
  const lines = describeBuild(
    settingsWith({ EXPO_PUBLIC_STREAM_URL: 'https://staging.radio.example/live' }),
  );
  // The station line comes first, with two spaces before the name; the address lines follow, their
  // labels padded to 17 characters, hence the " +" in the patterns below.
  expect(lines[0]).toMatch(/^station {2}\w+$/);
  expect(lines).toContainEqual(
    expect.stringMatching(/streamUrl +https:\/\/staging\.radio\.example\/live$/),
  );
  expect(lines).toContainEqual(expect.stringMatching(`artworkUrl +${shipped.artworkUrl}$`));
});

test.each([
  ['a link written with backslashes', { website: 'https:\\\\evil.example' }, /website/],
  ['a stream with credentials', { streamUrl: 'https://a:b@stream.radio.example/' }, /streamUrl/],
  [
    'an endpoint on a private host',
    { nowPlayingApiUrl: 'https://10.0.0.2/np' },
    /nowPlayingApiUrl/,
  ],
])('a profile with %s is refused', (_case, change, field) => {
  // The environment holds no override, so the problem can come only from the changed profile. Its
  // message then names the profile's field, not an EXPO_PUBLIC_ variable.
  const settings = settingsWith({}, { ...shipped, ...change });
  expect(() => refuseBrokenBuild(settings)).toThrow(field);
});

const run = promisify(execFile);

// Every export and prebuild reads app.config.ts first, so the refusal there stops them all.
test('expo refuses to read the app config with a broken override', async () => {
  // The command inherits the whole environment, STATION included, and gets one bad address on top.
  // It runs from the project root, where the app config lies.
  const failed = await run(
    process.execPath,
    [require.resolve('expo/bin/cli'), 'config', '--json'],
    {
      cwd: path.resolve(__dirname, '..'),
      env: { ...process.env, EXPO_PUBLIC_STREAM_URL: 'https://user:pw@stream.radio.example/' },
    },
  ).then(
    () => undefined,
    (error: { code: number; stderr: string }) => error,
  );
  // A command that succeeds leaves failed undefined, which passes this line; the match on stderr
  // below is what fails then.
  expect(failed?.code).not.toBe(0);
  expect(failed?.stderr).toMatch(
    'EXPO_PUBLIC_STREAM_URL "https://user:pw@stream.radio.example/" carries credentials',
  );
}, 60_000);
