import type { ReactNode } from 'react';

/** A phone's window is the app's width: the screens fill it. */
export function AppColumn({ children }: { children: ReactNode }) {
  return children;
}
