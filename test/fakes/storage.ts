/**
 * A key-value store in memory. `failReads` / `failWrites` make every read or write fail;
 * `failingReads` / `failingWrites` count the next ones that fail, so storage can fail once.
 */
export const fakeStorage = {
  values: new Map<string, string>(),
  failReads: false,
  failWrites: false,
  failingReads: 0,
  failingWrites: 0,
  reads: 0,
  writes: [] as [string, string][],
  reset(): void {
    this.values.clear();
    this.failReads = false;
    this.failWrites = false;
    this.failingReads = 0;
    this.failingWrites = 0;
    this.reads = 0;
    this.writes = [];
  },
};

function fails(always: boolean, counted: 'failingReads' | 'failingWrites'): boolean {
  if (always) return true;
  if (fakeStorage[counted] === 0) return false;
  fakeStorage[counted] -= 1;
  return true;
}

export async function getText(key: string): Promise<string | null> {
  fakeStorage.reads += 1;
  if (fails(fakeStorage.failReads, 'failingReads')) throw new Error('storage unavailable');
  return fakeStorage.values.get(key) ?? null;
}

export async function setText(key: string, value: string): Promise<void> {
  fakeStorage.writes.push([key, value]);
  if (fails(fakeStorage.failWrites, 'failingWrites')) throw new Error('storage full');
  fakeStorage.values.set(key, value);
}
