import type { WebOnlyProps } from './webOnlyTypes';

export type * from './webOnlyTypes';

/** Props that only a web page needs (see webOnly.ts). */
export function webOnly(props: WebOnlyProps): WebOnlyProps {
  return props;
}
