/**
 * @jest-environment jsdom
 */
import { createStreamPlayer, STARVED_CONNECTION_MS, type StreamStatus } from './audio';

type Media = HTMLAudioElement;
let media: Media;
let readyState = 0;

beforeEach(() => {
  jest.spyOn(HTMLMediaElement.prototype, 'play').mockImplementation(function (this: Media) {
    media = this;
    return Promise.resolve();
  });
  jest.spyOn(HTMLMediaElement.prototype, 'pause').mockImplementation(() => {});
  jest.spyOn(HTMLMediaElement.prototype, 'load').mockImplementation(() => {});
  jest.spyOn(HTMLMediaElement.prototype, 'readyState', 'get').mockImplementation(() => readyState);
  // The element is told to play in every case below; a stall only counts while it is.
  jest.spyOn(HTMLMediaElement.prototype, 'paused', 'get').mockReturnValue(false);
  readyState = 0;
});

afterEach(() => jest.restoreAllMocks());

function started() {
  const player = createStreamPlayer('http://127.0.0.1:1/stream');
  const seen: StreamStatus[] = [];
  player.onStatus((status) => seen.push(status));
  player.play();
  return { player, seen, fire: (event: string) => media.dispatchEvent(new Event(event)) };
}

const flags = ({ playing, buffering, loaded, didJustFinish }: StreamStatus) =>
  [playing, buffering, loaded, didJustFinish].map(Number).join('');

test('connecting is buffering, not sound; the first "playing" is sound', () => {
  const { seen, fire } = started();
  expect(flags(seen.at(-1)!)).toBe('0100');
  readyState = 4;
  fire('loadeddata');
  fire('playing');
  expect(flags(seen.at(-1)!)).toBe('1010');
});

test.each([
  ['ended', 'ended'],
  ['a stall of a dropped connection', 'stalled'],
  ['a network error mid-stream', 'error'],
])('%s is reported as the end of the source', (_case, event) => {
  const { seen, fire } = started();
  readyState = 4;
  fire('playing');
  fire(event);
  expect(seen.at(-1)).toMatchObject({ playing: false, didJustFinish: true });
});

test('a source that fails before it ever played is a plain stop, not an end', () => {
  const { seen, fire } = started();
  fire('error');
  expect(seen.at(-1)).toMatchObject({ playing: false, buffering: false, didJustFinish: false });
});

describe('waiting for data mid-stream', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  function starving() {
    const stream = started();
    readyState = 4;
    stream.fire('playing');
    readyState = 2;
    stream.fire('waiting');
    return stream;
  }

  test('keeps the sound flag and raises buffering while bytes still arrive', () => {
    const { seen, fire } = starving();
    expect(seen.at(-1)).toMatchObject({ playing: true, buffering: true });
    jest.advanceTimersByTime(STARVED_CONNECTION_MS - 100);
    fire('progress');
    jest.advanceTimersByTime(STARVED_CONNECTION_MS * 5);
    expect(seen.some((status) => status.didJustFinish)).toBe(false);
  });

  test('is the end of the connection after a second without a byte', () => {
    const { seen } = starving();
    jest.advanceTimersByTime(STARVED_CONNECTION_MS - 1);
    expect(seen.at(-1)?.didJustFinish).toBe(false);
    jest.advanceTimersByTime(1);
    expect(seen.at(-1)).toMatchObject({ playing: false, didJustFinish: true });
  });

  test('leaves no timer behind when the player is released', () => {
    const { player } = starving();
    player.release();
    expect(jest.getTimerCount()).toBe(0);
  });
});

test('a refused play is a stop', async () => {
  const player = createStreamPlayer('http://127.0.0.1:1/stream');
  const seen: StreamStatus[] = [];
  player.onStatus((status) => seen.push(status));
  jest.spyOn(HTMLMediaElement.prototype, 'play').mockRejectedValueOnce(new Error('NotAllowed'));
  player.play();
  await Promise.resolve();
  await Promise.resolve();
  expect(seen.at(-1)).toMatchObject({ playing: false, buffering: false });
});

test('after release the player reports nothing more', () => {
  const { player, seen, fire } = started();
  const count = seen.length;
  player.release();
  fire('playing');
  expect(seen).toHaveLength(count);
});
