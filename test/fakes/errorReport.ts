import type { Fault } from '../../platform/errorReport';

/** The faults the app reported, in order, each with the error itself for the test to read. */
export const fakeErrorReport = {
  faults: [] as (Fault & { error: unknown })[],
  reset(): void {
    this.faults = [];
  },
};

// Jest runs a test in a realm of its own, so an error Node itself raised is no instance of the
// test's Error: these go by shape, as the adapter does.
const field = (error: unknown, key: 'name' | 'message'): string | undefined => {
  const value = typeof error === 'object' && error !== null ? Reflect.get(error, key) : undefined;
  return typeof value === 'string' ? value : undefined;
};

export function reportFault(where: string, error: unknown, componentStack?: string): void {
  fakeErrorReport.faults.push({
    where,
    error,
    name: field(error, 'name') ?? typeof error,
    message: field(error, 'message') ?? String(error),
    at: Date.now(),
    ...(componentStack ? { componentStack } : {}),
  });
}

export function recentFaults(): readonly Fault[] {
  return fakeErrorReport.faults;
}

export function onFault(_listener: (fault: Fault) => void): () => void {
  return () => {};
}
