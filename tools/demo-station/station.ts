/** The demo station's live state: settings, the title clock and the connected listeners. */
import type { ServerResponse } from 'node:http';

import { createFaults, type Faults } from './faults';
import { DEMO_TITLES, type DemoTitle } from './titles';

export interface DemoStationOptions {
  /** 0 picks a free port. */
  port?: number;
  /** Audio bytes between two ICY metadata blocks ("icy-metaint"). */
  metaint?: number;
  titleIntervalMs?: number;
  /** Audio sent at once to a new listener, as real servers do so that players start quickly. */
  burstBytes?: number;
}

/** The station listens on loopback only: its control routes and streams are for this machine. */
export type StationSettings = Required<DemoStationOptions> & { host: '127.0.0.1' };

export const DEFAULT_SETTINGS: StationSettings = {
  port: 8787,
  host: '127.0.0.1',
  metaint: 16000,
  titleIntervalMs: 8000,
  burstBytes: 32000,
};

export interface OnAir {
  index: number;
  title: DemoTitle;
  /** Epoch milliseconds of the next title change. */
  changesAt: number;
}

/** What the station saw of one stream connection, for tests and the benchmark. */
export interface ListenerRecord {
  withTitles: boolean;
  openedAt: number;
  /** When the first metadata block was handed to the socket, if it was. */
  firstBlockAt?: number;
  /** Body bytes handed to the socket, audio and blocks. */
  bodyBytes: number;
  closedAt?: number;
}

const RECENT_LISTENERS = 50;

export interface Station {
  readonly settings: StationSettings;
  readonly listeners: Set<ServerResponse>;
  /** The latest stream connections, newest last, open ones included. */
  readonly recentListeners: ListenerRecord[];
  openListener(record: ListenerRecord): void;
  onAir(now?: number): OnAir;
  /** Puts title `index` on the air now; the rotation goes on from it. */
  pin(index: number): void;
  /** Cuts every stream connection, as a server restart would; returns how many. */
  dropListeners(): number;
  readonly faults: Faults;
  /** A restart: cuts every stream connection and refuses new connections for `ms`. */
  refuseFor(ms: number): void;
  /** Back to normal for new connections; stalled ones are sent audio again. */
  heal(): void;
}

export function createStation(settings: StationSettings): Station {
  let epoch = Date.now();
  const listeners = new Set<ServerResponse>();
  const recentListeners: ListenerRecord[] = [];
  const interval = settings.titleIntervalMs;
  const faults = createFaults();
  const dropListeners = () => {
    const count = listeners.size;
    for (const res of listeners) res.socket?.destroy();
    listeners.clear();
    faults.stalled.clear();
    return count;
  };
  return {
    settings,
    listeners,
    recentListeners,
    openListener(record) {
      recentListeners.push(record);
      if (recentListeners.length > RECENT_LISTENERS) recentListeners.shift();
    },
    onAir(now = Date.now()) {
      const slot = Math.floor((now - epoch) / interval);
      const index = ((slot % DEMO_TITLES.length) + DEMO_TITLES.length) % DEMO_TITLES.length;
      return { index, title: DEMO_TITLES[index]!, changesAt: epoch + (slot + 1) * interval };
    },
    pin(index) {
      epoch = Date.now() - index * interval;
    },
    dropListeners,
    faults,
    refuseFor(ms) {
      dropListeners();
      faults.refuseUntil = Date.now() + ms;
    },
    heal() {
      faults.answerLateMs = 0;
      faults.startLateMs = 0;
      faults.refuseUntil = 0;
      faults.stalled.clear();
    },
  };
}
