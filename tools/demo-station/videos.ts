/**
 * The demo station's video channel, served the way the video service serves a channel: an Atom
 * feed at /feeds/videos.xml?channel_id=…, thumbnails at /vi/<id>/hqdefault.jpg and watch pages
 * at /watch?v=<id>. The titles carry escaped ampersands and accents, and one entry has an id the
 * app must refuse, so every rule of the feed reader shows on screen.
 */
import type { ServerResponse } from 'node:http';
import jpeg from 'jpeg-js';

import type { Route } from './routeTypes';

export const DEMO_CHANNEL_ID = 'UCdemoMorveltaRadio';

export interface DemoVideo {
  id: string;
  /** As the feed writes it, character references included. */
  title: string;
  published: string;
}

export const DEMO_VIDEOS: readonly DemoVideo[] = [
  {
    id: 'salsaEnVivo01',
    title: 'Salsa &amp; son en vivo desde la cabina',
    published: '2025-03-05T20:00:00+00:00',
  },
  {
    id: 'vallenato-02',
    title: 'Vallenato clásico: Canción de la Montaña',
    published: '2025-03-03T18:30:00+00:00',
  },
  // A hostile id: the reader must drop this entry rather than put it into a link.
  {
    id: '../../watch?v=hijack',
    title: 'Este video no debe aparecer',
    published: '2025-03-02T12:00:00+00:00',
  },
  {
    id: 'entrevista_03',
    title: 'Entrevista: &quot;Música para el corazón&quot; &amp; más',
    published: '2025-02-27T15:00:00+00:00',
  },
  {
    id: 'merengue-0004',
    title: 'Merengue y bachata — Señorío de la noche',
    published: '2025-02-20T21:15:00+00:00',
  },
  { id: 'tangosNoche05', title: 'Tangos de medianoche', published: '2025-02-14T23:00:00+00:00' },
];

const isServed = (id: string) => DEMO_VIDEOS.some((video) => video.id === id);

function feed(origin: string): string {
  const entries = DEMO_VIDEOS.map(
    ({ id, title, published }) => `
 <entry>
  <id>yt:video:${id}</id>
  <yt:videoId>${id}</yt:videoId>
  <yt:channelId>${DEMO_CHANNEL_ID}</yt:channelId>
  <title>${title}</title>
  <link rel="alternate" href="${origin}/watch?v=${id}"/>
  <author>
   <name>MORVELTA Radio</name>
  </author>
  <published>${published}</published>
  <updated>${published}</updated>
  <media:group>
   <media:title>${title}</media:title>
   <media:thumbnail url="${origin}/vi/${id}/hqdefault.jpg" width="480" height="360"/>
  </media:group>
 </entry>`,
  );
  return `<?xml version="1.0" encoding="UTF-8"?>
<feed xmlns:yt="http://www.youtube.com/xml/schemas/2015" xmlns:media="http://search.yahoo.com/mrss/" xmlns="http://www.w3.org/2005/Atom">
 <link rel="self" href="${origin}/feeds/videos.xml?channel_id=${DEMO_CHANNEL_ID}"/>
 <id>yt:channel:${DEMO_CHANNEL_ID}</id>
 <yt:channelId>${DEMO_CHANNEL_ID}</yt:channelId>
 <title>MORVELTA Radio &amp; TV</title>
 <author>
  <name>MORVELTA Radio</name>
 </author>
 <published>2020-01-01T00:00:00+00:00</published>${entries.join('')}
</feed>
`;
}

const THUMB_WIDTH = 480;
const THUMB_HEIGHT = 360;
type Rgb = readonly [number, number, number];
const THUMB_COLOURS: readonly (readonly [Rgb, Rgb])[] = [
  [
    [214, 31, 90],
    [23, 58, 122],
  ],
  [
    [255, 61, 110],
    [176, 64, 12],
  ],
  [
    [47, 123, 255],
    [6, 12, 28],
  ],
  [
    [25, 182, 240],
    [22, 40, 74],
  ],
  [
    [176, 64, 12],
    [42, 42, 42],
  ],
  [
    [120, 90, 220],
    [20, 20, 80],
  ],
];
const thumbnails = new Map<string, Buffer>();

/** A diagonal gradient with a row of equaliser bars: enough to tell the cards apart. */
function drawThumbnail(index: number): Buffer {
  const [from, to] = THUMB_COLOURS[index % THUMB_COLOURS.length]!;
  const data = Buffer.alloc(THUMB_WIDTH * THUMB_HEIGHT * 4);
  for (let y = 0; y < THUMB_HEIGHT; y += 1) {
    for (let x = 0; x < THUMB_WIDTH; x += 1) {
      const t = (x / THUMB_WIDTH + y / THUMB_HEIGHT) / 2;
      const bar = Math.floor(x / 24);
      const barTop = THUMB_HEIGHT * (0.35 + 0.3 * Math.abs(Math.sin(bar * 1.7 + index)));
      const inBar = x % 24 > 6 && y > barTop && y < THUMB_HEIGHT * 0.85;
      const at = (y * THUMB_WIDTH + x) * 4;
      for (let c = 0; c < 3; c += 1) {
        const shade = from[c]! + (to[c]! - from[c]!) * t;
        data[at + c] = inBar ? Math.round(shade + (255 - shade) * 0.55) : Math.round(shade);
      }
      data[at + 3] = 255;
    }
  }
  return jpeg.encode({ data, width: THUMB_WIDTH, height: THUMB_HEIGHT }, 80).data;
}

function thumbnail(id: string): Buffer {
  let bytes = thumbnails.get(id);
  if (!bytes) {
    bytes = drawThumbnail(DEMO_VIDEOS.findIndex((video) => video.id === id));
    thumbnails.set(id, bytes);
  }
  return bytes;
}

function notFound(res: ServerResponse, what: string): void {
  res.writeHead(404, { 'Content-Type': 'text/plain; charset=utf-8' });
  res.end(`${what}\n`);
}

const escapeHtml = (text: string) =>
  text.replace(/[&<>"]/g, (ch) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;' })[ch]!);

export const VIDEO_ROUTES: Route[] = [
  {
    methods: ['GET'],
    path: /^\/feeds\/videos\.xml$/,
    handle: ({ res, url, origin }) => {
      // Like the service: a feed only for the channel it knows.
      if (url.searchParams.get('channel_id') !== DEMO_CHANNEL_ID)
        return notFound(res, 'no such channel');
      res.writeHead(200, {
        'Content-Type': 'application/atom+xml; charset=UTF-8',
        'Cache-Control': 'no-store',
      });
      res.end(feed(origin));
    },
  },
  {
    methods: ['GET'],
    path: /^\/vi\/([A-Za-z0-9_-]+)\/hqdefault\.jpg$/,
    handle: ({ res, match }) => {
      const id = match[1]!;
      if (!isServed(id)) return notFound(res, 'no such video');
      res.writeHead(200, { 'Content-Type': 'image/jpeg', 'Cache-Control': 'max-age=3600' });
      res.end(thumbnail(id));
    },
  },
  {
    methods: ['GET'],
    path: /^\/watch$/,
    handle: ({ res, url }) => {
      const id = url.searchParams.get('v') ?? '';
      const video = DEMO_VIDEOS.find((candidate) => candidate.id === id);
      if (!video) return notFound(res, 'no such video');
      // The feed's title is already escaped for XML, which HTML reads the same way.
      res.writeHead(200, { 'Content-Type': 'text/html; charset=utf-8' });
      res.end(
        `<!doctype html><html lang="es"><meta charset="utf-8"><title>${video.title}</title>` +
          `<body style="font-family:sans-serif;background:#060C1C;color:#fff">` +
          `<h1>${video.title}</h1><img src="/vi/${escapeHtml(id)}/hqdefault.jpg" width="480" height="360" alt="">` +
          `<p>Demo station video ${escapeHtml(id)}</p></body></html>`,
      );
    },
  },
];
