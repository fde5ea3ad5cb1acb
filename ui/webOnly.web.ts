import type { ViewProps } from 'react-native';

/** Props that only a web page needs (see webOnly.ts). */
export function webOnly(props: ViewProps): ViewProps {
  return props;
}
