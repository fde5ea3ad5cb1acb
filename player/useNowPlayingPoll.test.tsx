/*
 * Mounts the real provider over a fake audio engine, fake HTTP and a fake clock, and checks which
 * title, cover and history the player state and the lock screen end up with. A test normally
 * registers its answers first, then renders until the engine reports sound, which triggers the
 * first poll, and then moves the clock by whole intervals to cause more. Requests to an address
 * with no registered answer are refused but still recorded, so tests can count them. Results are
 * read from the state captured at the latest render.
 */
import { act, render } from '@testing-library/react-native';

import { fakeAudio } from '../test/fakes/audio';
import { fakeHttp, icyResponse, jsonResponse, textResponse } from '../test/fakes/http';
import { type PlayerState, useWholePlayer } from '../test/playerHarness';
import { resetProfile, setProfile } from '../test/profile';
import { settle } from '../test/settle';
import { PlayerProvider } from './PlayerProvider';
import { MAX_TITLE_LENGTH } from './titles/displayTitle';
import { POLL_INTERVAL_MS } from './useNowPlayingPoll';
import { AUTO_START_DELAY_MS } from './usePlayback';

// Written against the shipped station's values, whichever station the build selects.
jest.mock('../config/stationConfig', () => require('../test/profile').stationConfigModule);

const STREAM = 'https://stream.morvelta.example/live';
const ENDPOINT = 'https://api.morvelta.example/nowplaying.json';
const STATION_ART = 'https://morvelta.example/artwork.png';

/**
 * Replaced on each render of the probe, so tests read it afresh after time has moved; a value
 * copied out earlier would be stale.
 */
let latest: PlayerState;
function Probe() {
  latest = useWholePlayer();
  return null;
}

async function advance(ms: number) {
  // Advancing the timers starts a poll but does not run the promise steps that receive its
  // answers. Those are awaited afterwards, so that assertions see the finished poll.
  act(() => jest.advanceTimersByTime(ms));
  await settle();
}

/** Renders the owner, lets it start and has the engine report sound. */
async function renderPlaying() {
  const view = render(
    <PlayerProvider>
      <Probe />
    </PlayerProvider>,
  );
  // The delayed start has to elapse before the engine reports sound, as it would in use. The
  // report sets off the first poll, so a caller gets back a player that has already polled once.
  act(() => jest.advanceTimersByTime(AUTO_START_DELAY_MS));
  act(() => fakeAudio.player.emit({ playing: true, loaded: true }));
  await settle();
  return view;
}

/** The endpoint answers these titles, one per request, then keeps the last. */
function endpointTitles(...titles: string[]) {
  // Counts requests, not titles: with A and B given, requests one to four receive A, B, B, B.
  let index = 0;
  fakeHttp.answer(ENDPOINT, () =>
    jsonResponse({ title: titles[Math.min(index++, titles.length - 1)] }),
  );
}

beforeEach(() => {
  // A fixed clock makes times exact: it moves only when a test advances it, so timestamps in
  // request addresses and history entries can be compared for equality.
  jest.useFakeTimers({ now: new Date('2026-12-23T10:00:00Z') });
  // Undoes the profile overrides of an earlier test, which would otherwise decide which sources
  // this one polls.
  resetProfile();
});

afterEach(() => jest.useRealTimers());

test('polls at once when playing starts and every 25 s after, with a cache-busting query', async () => {
  endpointTitles('Uno');
  await renderPlaying();
  const endpointRequests = () => fakeHttp.requests.filter((r) => r.url.startsWith(ENDPOINT));
  expect(endpointRequests()).toHaveLength(1);
  // The clock has not moved since the poll went out, so the query's timestamp can be matched
  // exactly.
  expect(endpointRequests()[0]?.url).toBe(`${ENDPOINT}?t=${Date.now()}`);
  expect(fakeHttp.requests.find((r) => r.url === STREAM)?.headers).toEqual({ 'Icy-MetaData': '1' });
  await advance(POLL_INTERVAL_MS);
  await advance(POLL_INTERVAL_MS);
  // One request at the start plus one for each of the two intervals.
  expect(endpointRequests()).toHaveLength(3);
});

test('titles A, A, B, A leave A, B, A with the first A seen at the first poll', async () => {
  endpointTitles('A', 'A', 'B', 'A');
  await renderPlaying();
  const firstSeen = Date.now();
  // The render already used the first answer; three more polls use up the other three.
  for (let poll = 0; poll < 3; poll += 1) await advance(POLL_INTERVAL_MS);
  expect(latest.history.map((entry) => entry.title)).toEqual(['A', 'B', 'A']);
  // History runs newest first, so index 2 is the oldest entry. Its time must be that of the first
  // poll, not of the second one, which only repeated the title.
  expect(latest.history[2]?.at).toBe(firstSeen);
  expect(latest.nowPlaying).toBe('A');
});

test('the eleventh distinct title pushes the oldest out', async () => {
  const titles = Array.from({ length: 11 }, (_, i) => `Tema ${i + 1}`);
  endpointTitles(...titles);
  await renderPlaying();
  // Starts at 1 because the first title was taken during the render. Eleven titles into ten places
  // drops "Tema 1" and leaves "Tema 2" last.
  for (let poll = 1; poll < titles.length; poll += 1) await advance(POLL_INTERVAL_MS);
  expect(latest.history).toHaveLength(10);
  expect(latest.history[0]?.title).toBe('Tema 11');
  expect(latest.history[9]?.title).toBe('Tema 2');
});

test('the stream title wins; the artwork comes from the endpoint alone', async () => {
  fakeHttp.answer(STREAM, () => icyResponse('Del Stream'));
  fakeHttp.answer(ENDPOINT, () =>
    jsonResponse({ title: 'Del Endpoint', art: 'https://img.example/a.jpg' }),
  );
  await renderPlaying();
  expect(latest.nowPlaying).toBe('Del Stream');
  expect(latest.artwork).toBe('https://img.example/a.jpg');
});

// The answers walk one title through having no cover, getting one, being offered another and
// losing it, and then change the title. Only the second and fifth answers may alter the artwork.
test('a cover address changing every poll is taken only when the title changes', async () => {
  let poll = 0;
  const answers = [
    { title: 'A' },
    { title: 'A', art: 'https://img.example/a.jpg?v=1' },
    { title: 'A', art: 'https://img.example/a.jpg?v=2' },
    { title: 'A' },
    { title: 'B', art: 'https://img.example/b.jpg?v=3' },
    { title: 'B', art: 'https://img.example/b.jpg?v=4' },
  ];
  fakeHttp.answer(ENDPOINT, () => jsonResponse(answers[Math.min(poll++, answers.length - 1)]));
  await renderPlaying();
  const seen = [latest.artwork];
  for (let i = 1; i < answers.length; i += 1) {
    await advance(POLL_INTERVAL_MS);
    seen.push(latest.artwork);
  }
  expect(seen).toEqual([
    undefined,
    // A title without a cover takes the first one named for it, then keeps it.
    'https://img.example/a.jpg?v=1',
    'https://img.example/a.jpg?v=1',
    'https://img.example/a.jpg?v=1',
    'https://img.example/b.jpg?v=3',
    'https://img.example/b.jpg?v=3',
  ]);
  // A set ignores repeated pushes and leaves the addresses that ever reached the lock screen. The
  // v=2 and v=4 addresses must be missing, and the station's own picture stands in until the first
  // cover arrives.
  const pushed = new Set(fakeAudio.player.lockScreen.map((metadata) => metadata.artworkUrl));
  expect(pushed).toEqual(
    new Set([STATION_ART, 'https://img.example/a.jpg?v=1', 'https://img.example/b.jpg?v=3']),
  );
});

test('covers come only from the hosts the profile lists, when it lists them', async () => {
  setProfile({ artworkHosts: ['covers.morvelta.example'] });
  let art = 'https://img.example/a.jpg';
  // The title repeats the address so that both change together; under an unchanged title, a new
  // cover could be held back for a different reason than its host. The variable is read at each
  // request, so reassigning it below changes the next answer.
  fakeHttp.answer(ENDPOINT, () => jsonResponse({ title: art, art }));
  await renderPlaying();
  expect(latest.artwork).toBeUndefined();
  art = 'https://covers.morvelta.example/a.jpg';
  await advance(POLL_INTERVAL_MS);
  expect(latest.artwork).toBe(art);
});

test.each([
  ['a title and an empty art', { title: 'Solo Título', art: '' }, 'Solo Título', undefined],
  ['fields that are not texts', { title: 42, art: ['x'] }, undefined, undefined],
  ['an answer that is no object', ['Título'], undefined, undefined],
])('an endpoint answering %s', async (_case, answer, nowPlaying, artwork) => {
  fakeHttp.answer(ENDPOINT, () => jsonResponse(answer));
  await renderPlaying();
  expect({ nowPlaying: latest.nowPlaying, artwork: latest.artwork }).toEqual({
    nowPlaying,
    artwork,
  });
});

test('a poll in which both sources fail clears the title but keeps the history', async () => {
  // The stream has no answer registered, so it is refused throughout; switching the endpoint to
  // 503 is enough to make both sources fail.
  let failing = false;
  fakeHttp.answer(ENDPOINT, () =>
    failing
      ? jsonResponse({}, 503)
      : jsonResponse({ title: 'A', art: 'https://img.example/a.jpg' }),
  );
  await renderPlaying();
  failing = true;
  await advance(POLL_INTERVAL_MS);
  expect(latest.nowPlaying).toBeUndefined();
  expect(latest.artwork).toBeUndefined();
  expect(latest.history.map((entry) => entry.title)).toEqual(['A']);
  // With no title and no cover, the lock screen returns to the station's name and picture instead
  // of keeping those of the last track.
  expect(fakeAudio.player.lockScreen.at(-1)).toEqual({
    title: 'MORVELTA',
    artist: 'MORVELTA',
    artworkUrl: STATION_ART,
  });
});

test('the lock screen shows a capitalised stream title re-cased and split', async () => {
  fakeHttp.answer(STREAM, () => icyResponse('LA BANDA - LA CANCIÓN'));
  await renderPlaying();
  expect(fakeAudio.player.lockScreen.at(-1)).toEqual({
    title: 'La Canción',
    artist: 'La Banda',
    artworkUrl: STATION_ART,
  });
  // Re-casing and splitting apply to what the lock screen is given; the state keeps the title as
  // it was sent.
  expect(latest.nowPlaying).toBe('LA BANDA - LA CANCIÓN');
});

test('the poll stops while the engine is not playing and nothing is pushed after a pause', async () => {
  endpointTitles('A', 'B');
  await renderPlaying();
  act(() => latest.pause());
  act(() => fakeAudio.player.emit({ playing: false }));
  // Counted after the pause and the engine's report, so pushes caused by pausing itself are not
  // held against the poll.
  const requests = fakeHttp.requests.length;
  const pushes = fakeAudio.player.count('updateLockScreen');
  await advance(POLL_INTERVAL_MS * 3);
  expect(fakeHttp.requests).toHaveLength(requests);
  expect(fakeAudio.player.count('updateLockScreen')).toBe(pushes);
  // The endpoint has B ready for the next request, so a title still reading A also shows that no
  // further poll was taken in.
  expect(latest.nowPlaying).toBe('A');
});

describe('with stream titles switched off', () => {
  const streamRequests = () => fakeHttp.requests.filter((r) => r.url === STREAM);

  test('polls ask only the endpoint, so no stream connection is opened', async () => {
    setProfile({ streamTitles: false });
    // The stream would answer with a title if asked, so the endpoint's title below cannot be
    // explained by a failed stream read.
    fakeHttp.answer(STREAM, () => icyResponse('Del Stream'));
    endpointTitles('Del Endpoint');
    await renderPlaying();
    await advance(POLL_INTERVAL_MS);
    expect(streamRequests()).toHaveLength(0);
    expect(latest.nowPlaying).toBe('Del Endpoint');
  });

  test('without an endpoint the stream is still read, as it is the only source', async () => {
    // Here the switch gives way: following it would leave the player with no source to ask.
    setProfile({ streamTitles: false, nowPlayingApiUrl: '' });
    fakeHttp.answer(STREAM, () => icyResponse('Del Stream'));
    await renderPlaying();
    expect(streamRequests()).toHaveLength(1);
    expect(latest.nowPlaying).toBe('Del Stream');
  });
});

// The title is valid in all three rows, so the cover's address alone decides. A refused cover
// leaves the artwork undefined and the lock screen on the station's picture.
test.each([
  ['a private-network cover', 'https://192.168.1.1/cover.jpg', undefined],
  ['a file: cover', 'file:///etc/passwd', undefined],
  ['an https cover', 'https://img.example/a.jpg', 'https://img.example/a.jpg'],
])('an endpoint answering %s', async (_case, art, artwork) => {
  fakeHttp.answer(ENDPOINT, () => jsonResponse({ title: 'Tema', art }));
  await renderPlaying();
  expect(latest.artwork).toBe(artwork);
  expect(fakeAudio.player.lockScreen.at(-1)?.artworkUrl).toBe(artwork ?? STATION_ART);
});

test('an endpoint title with controls and 200 000 characters is shown safe and cut', async () => {
  // The text opens with a right-to-left override and has a bell character after the A. Both must
  // go, which the pattern below checks by allowing nothing but A and the run of b.
  fakeHttp.answer(ENDPOINT, () => jsonResponse({ title: `\u202eA\u0007${'b'.repeat(200_000)}` }));
  await renderPlaying();
  expect(latest.nowPlaying).toMatch(/^Ab+$/);
  expect(Array.from(latest.nowPlaying ?? '').length).toBeLessThanOrEqual(MAX_TITLE_LENGTH);
});

// The mount is matched by its path: /live agrees with the stream's address although the host and
// port in the document differ. Its artist and title are joined with the separator that later
// splits them.
test('an Icecast status document gives the title of the stream’s mount', async () => {
  fakeHttp.answer(ENDPOINT, () =>
    jsonResponse({
      icestats: {
        source: [
          { listenurl: 'http://localhost:8000/other', title: 'Otra' },
          { listenurl: 'http://localhost:8000/live', artist: 'Artista', title: 'Canción' },
        ],
      },
    }),
  );
  await renderPlaying();
  expect(latest.nowPlaying).toBe('Artista - Canción');
});

// Each case makes five polls, one at the start and four by the clock. An answer without titles
// ends the stream reads after one, while a refusal is tried once more before they end.
describe('in-band reads the stream’s server cannot answer stop', () => {
  const streamReads = () => fakeHttp.requests.filter((r) => r.url === STREAM).length;

  test.each<[string, () => void, number]>([
    // An Ogg mount of Icecast: an answer, but no icy-metaint.
    [
      'a stream without titles',
      () => fakeHttp.answer(STREAM, () => textResponse('OggS', 200, 'application/ogg')),
      1,
    ],
    // No handler: every read is refused, as the web build's preflight to a stock Icecast is.
    ['refused reads', () => {}, 2],
  ])('%s: the endpoint goes on alone', async (_case, streamAnswers, readsBeforeStopping) => {
    streamAnswers();
    endpointTitles('Del endpoint');
    await renderPlaying();
    for (let poll = 0; poll < 4; poll += 1) await advance(POLL_INTERVAL_MS);
    expect(streamReads()).toBe(readsBeforeStopping);
    expect(latest.nowPlaying).toBe('Del endpoint');
  });

  test('a stream with titles goes on being read', async () => {
    fakeHttp.answer(STREAM, () => icyResponse('Del stream'));
    await renderPlaying();
    for (let poll = 0; poll < 4; poll += 1) await advance(POLL_INTERVAL_MS);
    // One read for each of the five polls: a titled answer never counts towards stopping.
    expect(streamReads()).toBe(5);
    expect(latest.nowPlaying).toBe('Del stream');
  });
});

describe('an engine that reads the stream itself', () => {
  /** Renders the owner with the engine set up by `prepare` before it plays. */
  async function renderWith(prepare: () => void) {
    const view = render(
      <PlayerProvider>
        <Probe />
      </PlayerProvider>,
    );
    // The engine is set up after mounting but before it starts, so the first poll already sees the
    // chosen mode and delay.
    prepare();
    act(() => jest.advanceTimersByTime(AUTO_START_DELAY_MS));
    act(() => fakeAudio.player.emit({ playing: true, loaded: true }));
    await settle();
    return view;
  }
  const streamReads = () => fakeHttp.requests.filter((r) => r.url === STREAM);

  test('its titles show as their audio plays, with no second stream connection', async () => {
    endpointTitles('Del endpoint');
    await renderWith(() => (fakeAudio.player.titlesMode = 'reading'));
    act(() => fakeAudio.player.playTitle('Ana - Sol'));
    await settle();
    expect(latest.nowPlaying).toBe('Ana - Sol');
    act(() => fakeAudio.player.playTitle('Luis - Mar'));
    await settle();
    expect(latest.nowPlaying).toBe('Luis - Mar');
    // Two more polls pass with the endpoint still naming its own title. It must not return to the
    // history above the engine's titles.
    await advance(POLL_INTERVAL_MS * 2);
    // Before the engine's first title played, the endpoint's stood in.
    expect(latest.history.map((entry) => entry.title)).toEqual([
      'Luis - Mar',
      'Ana - Sol',
      'Del endpoint',
    ]);
    expect(streamReads()).toEqual([]);
  });

  test('whose server gives the page no titles, the endpoint alone is asked', async () => {
    endpointTitles('Del endpoint');
    await renderWith(() => (fakeAudio.player.titlesMode = 'unavailable'));
    await advance(POLL_INTERVAL_MS * 2);
    expect(latest.nowPlaying).toBe('Del endpoint');
    // An engine that cannot get titles is not replaced by a separate read of the stream, which
    // would meet the same server.
    expect(streamReads()).toEqual([]);
  });

  test.each([
    ['a stream connection', () => fakeHttp.answer(STREAM, () => icyResponse('Ana - Sol', 16))],
    ['the endpoint', () => endpointTitles('Ana - Sol')],
  ])('a title read from %s shows once the sound has caught up with it', async (_case, answer) => {
    answer();
    // The sound runs 4 s behind, so a title read at the start is due at 4000 ms: still hidden at
    // 3900, shown 100 ms later. Both checks fall well inside the first 25 s interval, so no second
    // poll can be what brings the title up.
    await renderWith(() => (fakeAudio.player.behindSeconds = 4));
    await advance(3900);
    expect(latest.nowPlaying).toBeUndefined();
    await advance(100);
    expect(latest.nowPlaying).toBe('Ana - Sol');
  });

  test('a title held back for the sound never covers a newer one from the engine', async () => {
    endpointTitles('Del endpoint');
    await renderWith(() => {
      fakeAudio.player.titlesMode = 'reading';
      fakeAudio.player.behindSeconds = 4;
    });
    // The endpoint's title was read at 0 s and falls due at 4 s. The engine's own title arrives at
    // 1 s, in between.
    await advance(1000);
    act(() => fakeAudio.player.playTitle('Ana - Sol'));
    await settle();
    expect(latest.nowPlaying).toBe('Ana - Sol');
    // Now 5 s in, past the moment the held title was due; it must have been dropped rather than
    // shown late.
    await advance(4000);
    expect(latest.nowPlaying).toBe('Ana - Sol');
  });
});
