import type { Fault } from '../../platform/errorReport';

/** The faults the app reported, in order, as the adapter would keep them. */
export const fakeErrorReport = {
  faults: [] as Fault[],
  reset(): void {
    this.faults = [];
  },
};

export function reportFault(where: string, error: unknown, componentStack?: string): void {
  fakeErrorReport.faults.push({
    where,
    name: error instanceof Error ? error.name : typeof error,
    message: error instanceof Error ? error.message : String(error),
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
