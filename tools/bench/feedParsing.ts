/**
 * What reading a channel feed costs once its body has arrived. The search runs on the app's
 * one thread, so a large or malformed feed must stay linear: a pattern that backtracks would
 * freeze the screen where no time-out can stop it.
 */
import { parseVideoFeed } from '../../home/videoFeed';

const HOSTS = {
  feed: 'https://feed.example',
  thumbnails: 'https://thumbs.example',
  watch: 'https://watch.example',
};

function entry(index: number, withPublished: boolean): string {
  return [
    '<entry>',
    `<yt:videoId>vid${index}</yt:videoId>`,
    `<title>Tema ${index} &amp; amigos</title>`,
    withPublished ? `<published>2026-12-0${(index % 9) + 1}T10:00:00+00:00</published>` : '',
    '</entry>',
  ].join('');
}

function feed(entries: number, withPublished: boolean): string {
  const body = Array.from({ length: entries }, (_, i) => entry(i, withPublished)).join('\n');
  return `<?xml version="1.0"?><feed>${body}</feed>`;
}

function timeOf(text: string, runs = 5): number {
  const times: number[] = [];
  for (let run = 0; run < runs; run += 1) {
    const started = performance.now();
    parseVideoFeed(text, 8, HOSTS);
    times.push(performance.now() - started);
  }
  return times.sort((a, b) => a - b)[Math.floor(runs / 2)]!;
}

export function benchFeedParsing(): void {
  console.log('\nReading a channel feed (median of 5)');
  for (const [name, text] of [
    ['15 entries', feed(15, true)],
    ['3000 entries, no <published>', feed(3000, false)],
    ['30000 entries, no <published>', feed(30_000, false)],
  ] as const) {
    console.log(
      `  ${name.padEnd(32)} ${(text.length / 1024).toFixed(0).padStart(6)} KiB  ${timeOf(text).toFixed(2).padStart(8)} ms`,
    );
  }
}
