import { useEffect } from 'react';

import { announce } from '../platform/announce';

/**
 * Tells the screen reader `text` each time it appears or changes to another one; nothing
 * while it stays the same, or when it goes away.
 */
export function useAnnounced(text: string | undefined): void {
  useEffect(() => {
    if (text) announce(text);
  }, [text]);
}
