/** The app's returns to the foreground, played by the test. */
const listeners = new Set<() => void>();

export const fakeForeground = {
  /** The listener brings the app back to the front. */
  come(): void {
    listeners.forEach((listener) => listener());
  },
  get listening(): number {
    return listeners.size;
  },
};

export function onForeground(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}
