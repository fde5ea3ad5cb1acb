import type { ViewProps } from 'react-native';

/** Marks a part of the page as a landmark that screen readers can jump to (see landmark.ts). */
export function landmark(kind: 'main' | 'region', name?: string): ViewProps {
  return name === undefined ? { role: kind } : { role: kind, 'aria-label': name };
}
