import type { ReactNode } from 'react';

/**
 * Phones and tablets keep their own volume buttons, which the system shows and remembers; a
 * second control in the app would only fight them.
 */
export function VolumeSlider(): ReactNode {
  return null;
}
