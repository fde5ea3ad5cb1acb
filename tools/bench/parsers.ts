/**
 * What each reader of outside bytes costs on the worst input known for it, at its byte cap.
 * Every one runs on the app's one thread, where no time-out can interrupt it: a reader that
 * goes superlinear freezes the screen however the network read around it is bounded.
 */
import { addressProblem } from '../../config/addressRules';
import { parseVideoFeed } from '../../home/videoFeed';
import { isPrivateHost, parseAddress } from '../../lib/networkAddress';
import { parseHlsPlaylist } from '../../player/sources/hlsPlaylist';
import { playlistResolution } from '../../player/sources/resolveStream';
import { checkedArtwork } from '../../player/titles/artworkAddress';
import { safeDisplayTitle } from '../../player/titles/displayTitle';
import { id3DisplayTitle, readId3Title } from '../../player/titles/id3';
import { combinePoll } from '../../player/titles/nowPlaying';
import { streamTitleText, titleFromBlock } from '../../player/titles/streamTitle';
import { splitTrack } from '../../player/titles/trackText';
import * as hostile from './hostileInputs';
import { median } from './stats';

/** Within this, a reader at its cap goes unnoticed between two frames of a scroll. */
const GOAL_MS = 50;
const RUNS = 5;
/** A reading this slow is not repeated: the figure is plain, and the wait is long. */
const ONE_RUN_PAST_MS = 500;

const BASE = 'https://s.example/listen';
const OWN = { streamUrl: 'https://s.example/live', endpointUrl: 'https://s.example/np' };
const HOSTS = {
  feed: 'https://feed.example',
  thumbnails: 'https://thumbs.example',
  watch: 'https://watch.example',
};

function endpoint(text: string) {
  let answer: unknown;
  try {
    answer = JSON.parse(text);
  } catch {
    answer = undefined;
  }
  return combinePoll(undefined, answer, OWN);
}

function address(text: string) {
  const parsed = parseAddress(text);
  return [
    parsed && isPrivateHost(parsed.host),
    checkedArtwork(text, OWN),
    addressProblem(text, 'network'),
  ];
}

type Reader<T> = { name: string; inputs: Record<string, T>; read: (input: T) => unknown };

const reader = <T>(name: string, inputs: Record<string, T>, read: (input: T) => unknown) =>
  ({ name, inputs, read }) as Reader<unknown>;

const READERS = [
  // What runs when play starts: the body read, its entries judged by the stream's rules.
  reader('XSPF', hostile.XSPF_INPUTS, (text) => playlistResolution(text, BASE)),
  reader('PLS', hostile.PLS_INPUTS, (text) => playlistResolution(text, BASE)),
  reader('M3U', hostile.M3U_INPUTS, (text) => playlistResolution(text, BASE)),
  reader('HLS playlist', hostile.HLS_INPUTS, (text) => playlistResolution(text, BASE)),
  // What runs on every HLS title poll.
  reader('HLS title', hostile.HLS_INPUTS, (text) => parseHlsPlaylist(text, BASE)),
  reader('ID3 tag', hostile.ID3_INPUTS, (bytes) => {
    const raw = id3DisplayTitle(readId3Title(bytes));
    return raw && streamTitleText(raw);
  }),
  reader('ICY block', hostile.ICY_INPUTS, (bytes) => titleFromBlock(bytes)),
  reader('endpoint answer', hostile.ENDPOINT_INPUTS, endpoint),
  reader('video feed', hostile.FEED_INPUTS, (text) => parseVideoFeed(text, 8, HOSTS)),
  reader('address rules', hostile.ADDRESS_INPUTS, address),
  reader('display rule', hostile.TEXT_INPUTS, (text) => safeDisplayTitle(text)),
  reader('track split', hostile.CASE_INPUTS, (text) => splitTrack(text, 'artist-title')),
];

function timeOf(read: () => unknown): number {
  const times: number[] = [];
  for (let run = 0; run < RUNS; run += 1) {
    const started = performance.now();
    read();
    times.push(performance.now() - started);
    if (times[0]! > ONE_RUN_PAST_MS) break;
  }
  return median(times);
}

const sizeOf = (input: unknown) =>
  typeof input === 'string' ? input.length : (input as Uint8Array).length;

export function benchParsers(): void {
  console.log(
    `\nEach reader on its worst known input at its cap (median of ${RUNS}; goal ${GOAL_MS} ms)`,
  );
  const slow: string[] = [];
  for (const { name, inputs, read } of READERS) {
    let worst = 0;
    for (const [label, input] of Object.entries(inputs)) {
      const ms = timeOf(() => read(input));
      worst = Math.max(worst, ms);
      const size = `${(sizeOf(input) / 1024).toFixed(1)} KiB`;
      console.log(
        `  ${name.padEnd(16)} ${label.padEnd(32)} ${size.padStart(11)} ${ms.toFixed(2).padStart(10)} ms`,
      );
    }
    if (worst > GOAL_MS) slow.push(`${name} (${worst.toFixed(0)} ms)`);
  }
  console.log(
    slow.length === 0 ? '  every reader within the goal' : `  past the goal: ${slow.join(', ')}`,
  );
}
