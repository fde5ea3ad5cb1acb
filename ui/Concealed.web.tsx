import type { ReactNode } from 'react';
import { StyleSheet, View, type ViewProps } from 'react-native';

/** Other view props (a landmark role) pass through to the container. */
type Props = ViewProps & { hidden: boolean; children: ReactNode };

/**
 * Keeps its content mounted, with all its state, while taking it out of reach whenever `hidden`.
 * In a browser `aria-hidden` alone leaves every button in the Tab order and activatable with
 * Enter; `inert` removes it from focus, clicks and the accessibility tree at once.
 * react-native-web forwards `inert` to the element, React Native's types do not list it.
 */
export function Concealed({ hidden, children, ...rest }: Props) {
  const inert = { inert: hidden } as ViewProps;
  return (
    <View {...rest} style={styles.fill} aria-hidden={hidden} {...inert}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
