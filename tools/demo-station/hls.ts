/**
 * The demo station as HLS: the tune as AAC (ADTS) segments of two seconds, each starting with
 * the ID3 tag an HLS packager writes (the timestamp, and the title and artist on the air), in a
 * live playlist of the last three. ffmpeg encodes the tune once, when HLS is first asked for.
 */
import { spawnSync } from 'node:child_process';

import { encodeId3 } from './id3Tag';
import { mp3Loop } from './mp3';
import type { Route } from './routeTypes';

export const SEGMENT_MS = 2000;
const WINDOW_SEGMENTS = 3;
const SAMPLES_PER_FRAME = 1024;
const AAC_SAMPLE_RATE = 22050;
/** The 90 kHz clock of MPEG timestamps, which Apple's timestamp frame counts in. */
const TIMESTAMP_HZ = 90_000;

let frames: Buffer[] | undefined | null;

/** The tune's ADTS frames; null when ffmpeg cannot be run here. */
function aacFrames(): Buffer[] | null {
  if (frames !== undefined) return frames;
  const encoded = spawnSync(
    'ffmpeg',
    [
      '-hide_banner',
      '-loglevel',
      'error',
      '-f',
      'mp3',
      '-i',
      'pipe:0',
      '-ac',
      '1',
      '-ar',
      String(AAC_SAMPLE_RATE),
      '-c:a',
      'aac',
      '-b:a',
      '48k',
      '-f',
      'adts',
      'pipe:1',
    ],
    { input: mp3Loop(), maxBuffer: 16 * 1024 * 1024 },
  );
  if (encoded.status !== 0 || !encoded.stdout?.length) return (frames = null);
  const out: Buffer[] = [];
  const aac = encoded.stdout;
  for (let at = 0; at + 7 <= aac.length;) {
    const length = ((aac[at + 3]! & 0x03) << 11) | (aac[at + 4]! << 3) | (aac[at + 5]! >> 5);
    if (length < 7) break;
    out.push(aac.subarray(at, at + length));
    at += length;
  }
  return (frames = out);
}

const sequenceAt = (now: number) => Math.floor(now / SEGMENT_MS);

/** "Artist - Title" split as the tags carry it. */
function tagFrames(text: string) {
  const dash = text.indexOf(' - ');
  if (!text) return [];
  return dash < 0
    ? [{ id: 'TIT2', text }]
    : [
        { id: 'TIT2', text: text.slice(dash + 3) },
        { id: 'TPE1', text: text.slice(0, dash) },
      ];
}

function segment(sequence: number, title: string, all: Buffer[]): Buffer {
  const perSegment = Math.round((SEGMENT_MS / 1000) * (AAC_SAMPLE_RATE / SAMPLES_PER_FRAME));
  const audio: Buffer[] = [];
  for (let i = 0; i < perSegment; i += 1)
    audio.push(all[(sequence * perSegment + i) % all.length]!);
  const timestamp = Buffer.alloc(8);
  timestamp.writeBigUInt64BE(
    (BigInt(sequence) * BigInt((SEGMENT_MS / 1000) * TIMESTAMP_HZ)) % 2n ** 33n,
  );
  const tag = encodeId3([
    { id: 'PRIV', owner: 'com.apple.streaming.transportStreamTimestamp', data: timestamp },
    ...tagFrames(title),
  ]);
  return Buffer.concat([tag, ...audio]);
}

const CORS = { 'Access-Control-Allow-Origin': '*', 'Cache-Control': 'no-cache, no-store' };

export const HLS_ROUTES: Route[] = [
  {
    methods: ['GET'],
    path: /^\/hls\/live\.m3u8$/,
    handle: ({ res, origin }) => {
      if (!aacFrames()) {
        res.writeHead(503, { 'Content-Type': 'text/plain' });
        return res.end('HLS needs ffmpeg on this machine\n');
      }
      const newest = sequenceAt(Date.now());
      const first = newest - WINDOW_SEGMENTS + 1;
      const lines = [
        '#EXTM3U',
        '#EXT-X-VERSION:3',
        `#EXT-X-TARGETDURATION:${SEGMENT_MS / 1000}`,
        `#EXT-X-MEDIA-SEQUENCE:${first}`,
      ];
      // Absolute addresses: the playlist is also served in place of other addresses in tests.
      for (let n = first; n <= newest; n += 1)
        lines.push(`#EXTINF:${(SEGMENT_MS / 1000).toFixed(3)},`, `${origin}/hls/seg${n}.aac`);
      res.writeHead(200, { 'Content-Type': 'application/vnd.apple.mpegurl', ...CORS });
      res.end(`${lines.join('\n')}\n`);
    },
  },
  {
    methods: ['GET'],
    path: /^\/hls\/seg(\d{1,12})\.aac$/,
    handle: ({ req, res, match, station }) => {
      const all = aacFrames();
      if (!all) {
        res.writeHead(503);
        return res.end();
      }
      const sequence = Number(match[1]);
      // Tagged with the title on the air when the packager closed it (for the newest one: now).
      const closedAt = Math.min(Date.now(), (sequence + 1) * SEGMENT_MS);
      const bytes = segment(sequence, station.onAir(closedAt).title.api, all);
      const range = /^bytes=(\d+)-(\d*)$/.exec(req.headers.range ?? '');
      if (!range) {
        res.writeHead(200, { 'Content-Type': 'audio/aac', ...CORS });
        return res.end(bytes);
      }
      const start = Math.min(Number(range[1]), bytes.length);
      const end = Math.min(range[2] ? Number(range[2]) : bytes.length - 1, bytes.length - 1);
      res.writeHead(206, {
        'Content-Type': 'audio/aac',
        'Content-Range': `bytes ${start}-${end}/${bytes.length}`,
        ...CORS,
      });
      res.end(bytes.subarray(start, end + 1));
    },
  },
];
