import type { ViewProps } from 'react-native';

/**
 * Props that only a web page needs: a landmark role that screen readers jump to, or a role that
 * lets a browser read a container's label. Phones have neither use for them: a label on a plain
 * container would make TalkBack read it as one element, and TalkBack says a role's name aloud.
 */
export function webOnly(_props: ViewProps): ViewProps {
  return {};
}
