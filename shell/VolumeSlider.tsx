import type { ReactNode } from 'react';

/**
 * Phones and tablets keep their own volume buttons, which the system shows and remembers; a
 * second control in the app would only fight them.
 */
export function VolumeSlider(_props: { wide?: boolean }): ReactNode {
  return null;
}

/** Whether the mini player holds a volume slider at all. */
export const HAS_VOLUME_SLIDER = false;
