import type { WebOnlyProps } from './webOnlyTypes';

export type * from './webOnlyTypes';

/**
 * Props that only a web page needs: a landmark role that screen readers jump to, a heading's
 * level, or a role that lets a browser read a container's label. Phones have no use for them: a
 * label on a plain container would make TalkBack read it as one element, and TalkBack says a
 * role's name aloud.
 */
export function webOnly(_props: WebOnlyProps): WebOnlyProps {
  return {};
}
