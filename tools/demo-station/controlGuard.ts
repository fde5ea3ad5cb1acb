/**
 * Who may use the demo station's control routes: the developer's own tools on this machine.
 * Any web page open in the developer's browser can send requests to 127.0.0.1, so a control
 * request must be a POST with a header of the station's own, which a foreign page cannot add
 * without a preflight (refused), and must name a loopback Host (against DNS rebinding) and, when
 * it comes from a page, a loopback Origin.
 */
import type { IncomingMessage } from 'node:http';

export const CONTROL_HEADER = 'Demo-Control';
export const CONTROL_PREFIX = '/control/';

const LOOPBACK_HOST = /^(?:127\.\d{1,3}\.\d{1,3}\.\d{1,3}|localhost|\[::1\])(?::\d{1,5})?$/i;
const LOOPBACK_ORIGIN =
  /^http:\/\/(?:127\.\d{1,3}\.\d{1,3}\.\d{1,3}|localhost|\[::1\])(?::\d{1,5})?$/i;

export type Refusal = { status: number; error: string };

/** Why a control request is refused, or undefined when it may go ahead. */
export function controlRefusal(req: IncomingMessage): Refusal | undefined {
  if (req.method !== 'POST') {
    return { status: 405, error: `control routes take POST with the header ${CONTROL_HEADER}: 1` };
  }
  if (req.headers[CONTROL_HEADER.toLowerCase()] !== '1') {
    return { status: 403, error: `the header ${CONTROL_HEADER}: 1 is missing` };
  }
  if (!LOOPBACK_HOST.test(req.headers.host ?? '')) {
    return { status: 403, error: 'control routes answer only a loopback Host' };
  }
  const origin = req.headers.origin;
  if (origin !== undefined && !LOOPBACK_ORIGIN.test(origin)) {
    return { status: 403, error: 'control routes answer no foreign page' };
  }
  return undefined;
}

/** The command line that sends one control request. */
export const controlCommand = (origin: string, path: string) =>
  `curl -X POST -H '${CONTROL_HEADER}: 1' '${origin}${path}'`;

/** One control request as the developer's tools send it. */
export const sendControl = (stationUrl: string, path: string) =>
  fetch(`${stationUrl}${path}`, { method: 'POST', headers: { [CONTROL_HEADER]: '1' } });
