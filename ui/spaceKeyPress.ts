import type { PressableProps } from 'react-native';

type KeyEvent = { key: string; preventDefault: () => void };

/**
 * Browsers give Space to buttons only; react-native-web presses other roles (a tab) on Enter
 * alone, and keyboard users expect Space too. The page must not scroll on that Space either.
 * React Native's types know no key events, and phones never send them, so the prop is harmless
 * there.
 */
export function spaceKeyPress(press: () => void): Partial<PressableProps> {
  const onKeyDown = (event: KeyEvent) => {
    if (event.key !== ' ' && event.key !== 'Spacebar') return;
    event.preventDefault();
    press();
  };
  return { onKeyDown } as Partial<PressableProps>;
}
