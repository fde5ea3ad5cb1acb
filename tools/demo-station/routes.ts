/** What the demo station answers, one row per address. Add a row to serve something new. */
import type { ServerResponse } from 'node:http';

import { CONTROL_HEADER, controlCommand } from './controlGuard';
import { cover } from './covers';
import { HLS_ROUTES } from './hls';
import { PLAYLIST_ROUTES } from './playlists';
import type { Route, RouteContext } from './routeTypes';
import { STATUS_ROUTES } from './statusDocument';
import { serveStream } from './stream';
import { DEMO_TITLES } from './titles';
import { DEMO_CHANNEL_ID, VIDEO_ROUTES } from './videos';

export type { Route, RouteContext } from './routeTypes';

/**
 * Sends the complete answer, so a handler must write nothing before or after it. Headers the
 * server set earlier with setHeader, such as the CORS ones, are merged in by writeHead.
 */
export function sendJson(res: ServerResponse, value: unknown, status = 200): void {
  res.writeHead(status, {
    'Content-Type': 'application/json; charset=utf-8',
    'Cache-Control': 'no-store',
  });
  res.end(JSON.stringify(value));
}

/**
 * Reads the clock once, so index, titles and changesAt describe the same moment. Only the last
 * five of the kept connection records are sent, newest last.
 */
function sendState({ res, station }: RouteContext): void {
  const { index, title, changesAt } = station.onAir();
  sendJson(res, {
    index,
    streamTitle: title.stream,
    encoding: title.encoding,
    apiTitle: title.api,
    changesAt,
    listeners: station.listeners.size,
    metaint: station.settings.metaint,
    titleIntervalMs: station.settings.titleIntervalMs,
    recentListeners: station.recentListeners.slice(-5),
  });
}

const GET = ['GET'];
const POST = ['POST'];

/**
 * The server tries these rows in order, with the fault routes after them, and takes the first
 * whose path and method both match; a known path with the wrong method therefore gets the same 404
 * as an unknown one. Control rows need no check of their own, as the server runs controlRefusal
 * before looking up a route.
 */
export const ROUTES: Route[] = [
  {
    methods: GET,
    path: /^\/$/,
    // The addresses are built from the origin the client used, so they can be copied as printed
    // whatever port was picked.
    handle: ({ res, origin }) => {
      res.writeHead(200, { 'Content-Type': 'text/plain; charset=utf-8' });
      res.end(
        [
          'Demo station',
          `stream        ${origin}/stream  (send "Icy-MetaData: 1" for titles)`,
          `playlists     ${origin}/listen.pls .m3u .xspf  (?first=gone: a dead entry first)`,
          `HLS           ${origin}/hls/live.m3u8  (AAC segments with ID3 titles; needs ffmpeg)`,
          `now playing   ${origin}/nowplaying.json`,
          `covers        ${origin}/covers/0.png .. ${DEMO_TITLES.length - 1}.png`,
          '',
          `control (POST with the header ${CONTROL_HEADER}: 1, from this machine), e.g.`,
          `  ${controlCommand(origin, '/control/drop')}`,
          `state         /control/state`,
          `drop streams  /control/drop`,
          `stall streams /control/stall  (kept open, sent nothing more)`,
          `answer late   /control/answer-late?ms=N  (headers N ms late)`,
          `start late    /control/start-late?ms=N  (audio N ms after the headers)`,
          `refuse        /control/refuse?ms=N  (a restart: drop all, refuse for N ms)`,
          `heal          /control/heal  (every fault off)`,
          `pin a title   /control/title?index=N`,
          '',
          `videos        ${origin}/feeds/videos.xml?channel_id=${DEMO_CHANNEL_ID}`,
          '',
        ].join('\n'),
      );
    },
  },
  {
    methods: GET,
    path: /^\/stream$/,
    handle: ({ req, res, station }) => serveStream(req, res, station),
  },
  {
    methods: GET,
    path: /^\/nowplaying\.json$/,
    handle: ({ res, station, origin }) => {
      // Title and cover come from one reading, so a title change cannot split them: index 2 gives
      // title 2 and /covers/2.png.
      const { index, title } = station.onAir();
      sendJson(res, { title: title.api, art: `${origin}/covers/${index}.png` });
    },
  },
  {
    methods: GET,
    path: /^\/covers\/(\d{1,3})\.png$/,
    handle: ({ res, match }) => {
      // The pattern admits one to three digits only, so the index cannot be negative or fractional
      // and just the upper bound is left to check.
      const index = Number(match[1]);
      if (index >= DEMO_TITLES.length) return sendJson(res, { error: 'no such cover' }, 404);
      res.writeHead(200, { 'Content-Type': 'image/png', 'Cache-Control': 'max-age=3600' });
      res.end(cover(index));
    },
  },
  ...PLAYLIST_ROUTES,
  ...HLS_ROUTES,
  ...VIDEO_ROUTES,
  ...STATUS_ROUTES,
  { methods: POST, path: /^\/control\/state$/, handle: sendState },
  {
    methods: POST,
    path: /^\/control\/drop$/,
    // Streams are cut before the answer is written. This request still gets its answer because its
    // own response is not among the listeners; with none connected it reports 0.
    handle: ({ res, station }) => sendJson(res, { dropped: station.dropListeners() }),
  },
  {
    methods: POST,
    path: /^\/control\/title$/,
    handle: (context) => {
      // Text such as "abc" becomes NaN and fails the whole-number test, as does 1.5; the clock is
      // then left untouched.
      const index = Number(context.url.searchParams.get('index'));
      if (!Number.isInteger(index) || index < 0 || index >= DEMO_TITLES.length) {
        return sendJson(
          context.res,
          { error: `index must be 0 to ${DEMO_TITLES.length - 1}` },
          400,
        );
      }
      // Pinning moves the title clock's epoch back by index intervals: index 2 at 8000 ms puts it
      // 16000 ms ago, so onAir computes slot 2 with a full interval to go. The state is sent
      // afterwards so that it shows the new title.
      context.station.pin(index);
      sendState(context);
    },
  },
];
