/** A browser's history of one page, in memory: the test opens an address, or goes Back and Forward. */
let entries: string[] = ['/'];
let at = 0;
const popped = new Set<(path: string) => void>();

function go(step: number): void {
  const next = at + step;
  if (next < 0 || next >= entries.length) return;
  at = next;
  popped.forEach((listener) => listener(entries[at]!));
}

export const fakePageAddress = {
  /** The page as loaded from `path`, with no history before it. */
  open(path: string): void {
    entries = [path];
    at = 0;
  },
  back: () => go(-1),
  forward: () => go(1),
  /** Every entry of the history, oldest first. */
  get entries(): readonly string[] {
    return entries;
  },
  get path(): string {
    return entries[at]!;
  },
  get listening(): number {
    return popped.size;
  },
  reset(): void {
    fakePageAddress.open('/');
    popped.clear();
  },
};

export function currentPath(): string {
  return entries[at]!;
}

export function pushPath(path: string): void {
  // As in a browser, a new entry drops whatever Forward would have led to.
  entries = [...entries.slice(0, at + 1), path];
  at += 1;
}

export function replacePath(path: string): void {
  entries = entries.map((entry, index) => (index === at ? path : entry));
}

export function onPathPopped(listener: (path: string) => void): () => void {
  popped.add(listener);
  return () => popped.delete(listener);
}
