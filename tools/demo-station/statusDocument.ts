/**
 * Icecast's status document, `/status-json.xsl`, in the shape Icecast 2.4 writes it: the web
 * build reads titles from it where a stock Icecast cannot serve the in-band read to a browser.
 */
import { KBPS } from './mp3';
import type { Route } from './routes';

export const STATUS_ROUTES: Route[] = [
  {
    methods: ['GET'],
    path: /^\/status-json\.xsl$/,
    handle: ({ res, station, origin }) => {
      const { title } = station.onAir();
      res.writeHead(200, { 'Content-Type': 'application/json; charset=utf-8' });
      res.end(
        JSON.stringify({
          icestats: {
            admin: 'demo@localhost',
            host: '127.0.0.1',
            location: 'Loopback',
            server_id: 'Demo station',
            server_start_iso8601: new Date(0).toISOString(),
            // One mount gives one object; Icecast writes a list only for several.
            source: {
              audio_info: `bitrate=${KBPS}`,
              bitrate: KBPS,
              genre: 'Demo',
              listener_peak: station.listeners.size,
              listeners: station.listeners.size,
              listenurl: `${origin}/stream`,
              server_description: 'Demo station',
              server_name: 'Demo Station',
              server_type: 'audio/mpeg',
              ...(title.api ? { title: title.api } : {}),
            },
          },
        }),
      );
    },
  },
];
