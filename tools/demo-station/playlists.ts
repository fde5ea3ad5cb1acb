/**
 * The stream as stations publish it on their sites: a PLS, an M3U and an XSPF file listing
 * the stream. With `?first=gone` the first entry is an address that answers 404, as a retired
 * relay would, so that players must fall over to the second.
 */
import type { Route, RouteContext } from './routeTypes';

function entries({ url, origin }: RouteContext): string[] {
  // A query of its own, so that a test can stand the playlist in for the stream itself.
  const stream = `${origin}/stream?via=playlist`;
  return url.searchParams.get('first') === 'gone' ? [`${origin}/gone`, stream] : [stream];
}

const CORS = { 'Access-Control-Allow-Origin': '*', 'Cache-Control': 'no-cache, no-store' };

const FORMATS: { extension: string; type: string; body: (list: string[]) => string }[] = [
  {
    extension: 'pls',
    type: 'audio/x-scpls',
    body: (list) =>
      [
        '[playlist]',
        `NumberOfEntries=${list.length}`,
        ...list.flatMap((entry, i) => [
          `File${i + 1}=${entry}`,
          `Title${i + 1}=Demo Station`,
          `Length${i + 1}=-1`,
        ]),
        'Version=2',
        '',
      ].join('\r\n'),
  },
  {
    extension: 'm3u',
    type: 'audio/x-mpegurl',
    body: (list) =>
      ['#EXTM3U', ...list.flatMap((entry) => ['#EXTINF:-1,Demo Station', entry]), ''].join('\n'),
  },
  {
    extension: 'xspf',
    type: 'application/xspf+xml',
    body: (list) =>
      `<?xml version="1.0" encoding="UTF-8"?>\n<playlist version="1" xmlns="http://xspf.org/ns/0/"><trackList>${list
        .map((entry) => `<track><location>${entry.replace(/&/g, '&amp;')}</location></track>`)
        .join('')}</trackList></playlist>\n`,
  },
];

export const PLAYLIST_ROUTES: Route[] = FORMATS.map(({ extension, type, body }) => ({
  methods: ['GET'],
  path: new RegExp(`^/listen\\.${extension}$`),
  handle: (context: RouteContext) => {
    context.res.writeHead(200, { 'Content-Type': type, ...CORS });
    context.res.end(body(entries(context)));
  },
}));
