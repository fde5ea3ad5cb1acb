/** The app's comings to and goings from the foreground, played by the test. */
const returns = new Set<() => void>();
const changes = new Set<(front: boolean) => void>();
let front = true;

function goTo(inFront: boolean): void {
  front = inFront;
  changes.forEach((listener) => listener(inFront));
}

export const fakeForeground = {
  /** The listener brings the app back to the front. */
  come(): void {
    goTo(true);
    returns.forEach((listener) => listener());
  },
  /** The app goes to the background: the screen turns off or another app comes to the front. */
  leave(): void {
    goTo(false);
  },
  get listening(): number {
    return returns.size + changes.size;
  },
  reset(): void {
    returns.clear();
    changes.clear();
    front = true;
  },
};

export function onForeground(listener: () => void): () => void {
  returns.add(listener);
  return () => returns.delete(listener);
}

export function inForeground(): boolean {
  return front;
}

export function onForegroundChange(listener: (front: boolean) => void): () => void {
  changes.add(listener);
  return () => changes.delete(listener);
}
