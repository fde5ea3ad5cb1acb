import type { WebOnlyProps } from './webOnly';

/** Props that only a web page needs (see webOnly.ts). */
export function webOnly(props: WebOnlyProps): WebOnlyProps {
  return props;
}
