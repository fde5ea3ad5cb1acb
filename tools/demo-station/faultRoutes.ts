/** The control addresses that switch the demo station's faults on and off. */
import { describeFaults } from './faults';
import { type Route, type RouteContext, sendJson } from './routes';

/** Reads `?ms=N` (a whole number of milliseconds, at most ten minutes), or answers 400. */
function milliseconds({ url, res }: RouteContext): number | undefined {
  const ms = Number(url.searchParams.get('ms'));
  if (Number.isInteger(ms) && ms >= 0 && ms <= 600_000) return ms;
  sendJson(res, { error: 'ms must be a whole number of milliseconds, 0 to 600000' }, 400);
  return undefined;
}

const POST = ['POST'];

const answerFaults = ({ res, station }: RouteContext) =>
  sendJson(res, describeFaults(station.faults));

/** A route that sets one delay, in ms, for the stream connections that follow. */
const delayRoute = (path: RegExp, key: 'answerLateMs' | 'startLateMs'): Route => ({
  methods: POST,
  path,
  handle: (context) => {
    const ms = milliseconds(context);
    if (ms === undefined) return;
    context.station.faults[key] = ms;
    answerFaults(context);
  },
});

export const FAULT_ROUTES: Route[] = [
  {
    methods: POST,
    path: /^\/control\/stall$/,
    handle: (context) => {
      const { station } = context;
      for (const listener of station.listeners) station.faults.stalled.add(listener);
      answerFaults(context);
    },
  },
  delayRoute(/^\/control\/answer-late$/, 'answerLateMs'),
  delayRoute(/^\/control\/start-late$/, 'startLateMs'),
  {
    methods: POST,
    path: /^\/control\/refuse$/,
    handle: (context) => {
      const ms = milliseconds(context);
      if (ms === undefined) return;
      // This answer's connection is already accepted; the refusal starts with the next one.
      context.station.refuseFor(ms);
      answerFaults(context);
    },
  },
  {
    methods: POST,
    path: /^\/control\/heal$/,
    handle: (context) => {
      context.station.heal();
      answerFaults(context);
    },
  },
];
