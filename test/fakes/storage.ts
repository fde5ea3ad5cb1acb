/** A key-value store in memory; a test can make reads or writes fail. */
export const fakeStorage = {
  values: new Map<string, string>(),
  failReads: false,
  failWrites: false,
  writes: [] as [string, string][],
  reset(): void {
    this.values.clear();
    this.failReads = false;
    this.failWrites = false;
    this.writes = [];
  },
};

export async function getText(key: string): Promise<string | null> {
  if (fakeStorage.failReads) throw new Error('storage unavailable');
  return fakeStorage.values.get(key) ?? null;
}

export async function setText(key: string, value: string): Promise<void> {
  fakeStorage.writes.push([key, value]);
  if (fakeStorage.failWrites) throw new Error('storage full');
  fakeStorage.values.set(key, value);
}
