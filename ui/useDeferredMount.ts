import { startTransition, useEffect, useState } from 'react';

/**
 * False on the first commit, true once React has rendered what waits on it as a transition:
 * the part drawn at once paints first, and the deferred part's render yields to the browser
 * between components instead of holding the main thread for the whole of it.
 */
export function useDeferredMount(ready = true): boolean {
  const [mounted, setMounted] = useState(false);
  useEffect(() => {
    if (ready) startTransition(() => setMounted(true));
  }, [ready]);
  return mounted;
}
