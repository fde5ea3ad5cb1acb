/** The demo station's HTTP server on loopback: CORS for the web build, then the route table. */
import http from 'node:http';
import type { AddressInfo } from 'node:net';

import { CONTROL_PREFIX, controlRefusal } from './controlGuard';
import { FAULT_ROUTES } from './faultRoutes';
import { isRefusing } from './faults';
import { mp3Loop } from './mp3';
import { type Route, ROUTES, sendJson } from './routes';
import {
  createStation,
  DEFAULT_SETTINGS,
  type DemoStationOptions,
  type Station,
  type StationSettings,
} from './station';

export interface DemoStation {
  /** e.g. http://127.0.0.1:8787, without a trailing slash. */
  url: string;
  streamUrl: string;
  nowPlayingUrl: string;
  port: number;
  station: Station;
  close(): Promise<void>;
}

// The web build reads titles with fetch from another origin: the Icy-MetaData request header
// needs a preflight, and icy-metaint must be exposed or the page cannot see it.
const CORS_HEADERS = {
  'Access-Control-Allow-Origin': '*',
  'Access-Control-Allow-Methods': 'GET, OPTIONS',
  'Access-Control-Allow-Headers': 'Icy-MetaData',
  'Access-Control-Expose-Headers': 'icy-metaint, icy-br, icy-name',
};

function findRoute(routes: readonly Route[], method: string, path: string) {
  for (const route of routes) {
    const match = route.path.exec(path);
    if (match && route.methods.includes(method)) return { route, match };
  }
  return undefined;
}

export async function startDemoStation(options: DemoStationOptions = {}): Promise<DemoStation> {
  const settings: StationSettings = {
    port: options.port ?? DEFAULT_SETTINGS.port,
    host: DEFAULT_SETTINGS.host,
    metaint: options.metaint ?? DEFAULT_SETTINGS.metaint,
    titleIntervalMs: options.titleIntervalMs ?? DEFAULT_SETTINGS.titleIntervalMs,
    burstBytes: options.burstBytes ?? DEFAULT_SETTINGS.burstBytes,
  };
  if (!Number.isInteger(settings.metaint) || settings.metaint <= 0) {
    throw new Error(`metaint must be a positive whole number, not ${settings.metaint}`);
  }
  mp3Loop(); // encode before the first listener arrives
  const station = createStation(settings);

  const routes = [...ROUTES, ...FAULT_ROUTES];
  const server = http.createServer((req, res) => {
    // A request on a connection kept alive from before a restart is cut like a new one.
    if (isRefusing(station.faults)) return void req.socket.destroy();
    const path = (req.url ?? '/').split('?')[0]!;
    if (path.startsWith(CONTROL_PREFIX)) {
      // No CORS headers here: a foreign page's preflight is refused and it reads no answer.
      const refusal = controlRefusal(req);
      if (refusal) return sendJson(res, { error: refusal.error }, refusal.status);
    } else {
      for (const [name, value] of Object.entries(CORS_HEADERS)) res.setHeader(name, value);
    }
    if (req.method === 'OPTIONS') {
      res.writeHead(204, { 'Access-Control-Max-Age': '600' });
      res.end();
      return;
    }
    const origin = `http://${req.headers.host ?? `${settings.host}:${settings.port}`}`;
    const url = new URL(req.url ?? '/', origin);
    const found = findRoute(routes, req.method ?? 'GET', url.pathname);
    if (!found) return sendJson(res, { error: 'not found' }, 404);
    found.route.handle({ req, res, url, match: found.match, station, origin });
  });

  // A restarting server accepts nothing: each connection is cut as soon as it arrives.
  server.on('connection', (socket) => {
    if (isRefusing(station.faults)) socket.destroy();
  });

  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(settings.port, settings.host, () => resolve());
  });
  const { port } = server.address() as AddressInfo;
  const url = `http://${settings.host}:${port}`;
  return {
    url,
    streamUrl: `${url}/stream`,
    nowPlayingUrl: `${url}/nowplaying.json`,
    port,
    station,
    close: () =>
      new Promise<void>((resolve) => {
        station.dropListeners();
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}
