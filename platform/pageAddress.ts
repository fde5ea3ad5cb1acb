/**
 * The browser page's address and its history, which the web's tabs follow: a tab shown is an
 * entry of the history, and the browser's Back and Forward go between them. Only the history
 * changes, never the document, so the radio plays on through every move.
 */

const hasHistory = () => typeof window !== 'undefined' && typeof window.history !== 'undefined';

/** The path of the page's address now. */
export function currentPath(): string {
  return hasHistory() ? window.location.pathname : '/';
}

/** A new entry of the history at `path`, after the current one. */
export function pushPath(path: string): void {
  if (hasHistory()) window.history.pushState(null, '', path);
}

/** The current entry moves to `path`, so Back does not return to the address it had. */
export function replacePath(path: string): void {
  if (hasHistory()) window.history.replaceState(null, '', path);
}

/** Calls `listener` with the new path each time Back or Forward moves the page's address. */
export function onPathPopped(listener: (path: string) => void): () => void {
  if (!hasHistory()) return () => {};
  const popped = () => listener(window.location.pathname);
  window.addEventListener('popstate', popped);
  return () => window.removeEventListener('popstate', popped);
}
