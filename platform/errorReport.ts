/**
 * The faults the app caught and drew around (a screen that threw, a tab whose code did not
 * arrive), kept in memory instead of printed: the last few, for tests and for a crash reporter
 * an operator may plug in with `onFault`. Nothing here leaves the device.
 */

/** One caught fault: what failed, where in the app, and when (epoch milliseconds). */
export type Fault = {
  where: string;
  name: string;
  message: string;
  at: number;
  /** The widgets above the one that threw, as React names them. */
  componentStack?: string;
};

/** Enough to read a run of faults; a fault that repeats never makes the list grow. */
export const KEPT_FAULTS = 20;
/** A message past this is cut: some errors carry a whole answer or page in theirs. */
export const MESSAGE_MAX_CHARS = 500;

const kept: Fault[] = [];
const listeners = new Set<(fault: Fault) => void>();

type ErrorLike = { name?: unknown; message: string };

/** An Error, or one made in another realm (a frame, a worker), which is no instance of ours. */
const isErrorLike = (value: unknown): value is ErrorLike =>
  typeof value === 'object' && value !== null && typeof (value as ErrorLike).message === 'string';

function describe(error: unknown): { name: string; message: string } {
  if (isErrorLike(error)) {
    return { name: typeof error.name === 'string' ? error.name : 'Error', message: error.message };
  }
  return { name: typeof error, message: String(error) };
}

/** Records a fault caught at `where`; never throws, whatever a listener does. */
export function reportFault(where: string, error: unknown, componentStack?: string): void {
  const { name, message } = describe(error);
  const fault: Fault = {
    where,
    name,
    message: message.slice(0, MESSAGE_MAX_CHARS),
    at: Date.now(),
    ...(componentStack ? { componentStack } : {}),
  };
  kept.push(fault);
  if (kept.length > KEPT_FAULTS) kept.splice(0, kept.length - KEPT_FAULTS);
  listeners.forEach((listener) => {
    try {
      listener(fault);
    } catch {
      // A reporter that fails must not turn one caught fault into another.
    }
  });
}

/** The kept faults, oldest first. */
export function recentFaults(): readonly Fault[] {
  return [...kept];
}

/** Tells `listener` of every fault from now on; the returned function stops it. */
export function onFault(listener: (fault: Fault) => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}
