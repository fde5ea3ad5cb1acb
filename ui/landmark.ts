import type { ViewProps } from 'react-native';

/**
 * Marks a part of a web page as a landmark that screen readers can jump to. Phones have no
 * landmarks, and a label on a plain container would make TalkBack read it as one element, so on
 * native this adds nothing.
 */
export function landmark(_kind: 'main' | 'region', _name?: string): ViewProps {
  return {};
}
