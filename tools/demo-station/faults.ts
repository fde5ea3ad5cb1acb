/**
 * The misbehaviour the demo station can be told to show, so that the app's recovery can be
 * watched and tested: a stream that stops sending, a server slow to answer or to start the
 * audio, and a restart that refuses every connection for a while.
 */
import type { ServerResponse } from 'node:http';

export interface Faults {
  /** Delay before the headers of each new stream connection. */
  answerLateMs: number;
  /** Delay between the headers and the first audio byte of each new stream connection. */
  startLateMs: number;
  /** Epoch ms until which every new connection is cut as soon as it is accepted. */
  refuseUntil: number;
  /** Stream connections kept open that are sent nothing more. */
  readonly stalled: Set<ServerResponse>;
}

export function createFaults(): Faults {
  return { answerLateMs: 0, startLateMs: 0, refuseUntil: 0, stalled: new Set() };
}

export function isRefusing(faults: Faults, now = Date.now()): boolean {
  return now < faults.refuseUntil;
}

export function describeFaults(faults: Faults, now = Date.now()) {
  return {
    answerLateMs: faults.answerLateMs,
    startLateMs: faults.startLateMs,
    refusingForMs: Math.max(0, faults.refuseUntil - now),
    stalled: faults.stalled.size,
  };
}
