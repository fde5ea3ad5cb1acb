import type { ReactNode } from 'react';
import { StyleSheet, View, type ViewProps } from 'react-native';

/** Other view props (a landmark role) pass through to the container. */
type Props = ViewProps & { hidden: boolean; children: ReactNode };

/**
 * Keeps its content mounted, with all its state, while taking it out of the screen readers' reach
 * whenever `hidden`: for content that stays drawn but is not the listener's to use now.
 */
export function Concealed({ hidden, children, ...rest }: Props) {
  return (
    <View
      {...rest}
      style={styles.fill}
      aria-hidden={hidden}
      importantForAccessibility={hidden ? 'no-hide-descendants' : 'auto'}
      accessibilityElementsHidden={hidden}
    >
      {children}
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
