import type { ReactNode } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { veil } from '../config/palette';
import { stationConfig } from '../config/stationConfig';

/** The widest the screens are drawn; their layout is a phone's and stretches badly beyond. */
export const APP_COLUMN_MAX_WIDTH = 480;

/**
 * In a browser window wider than a phone the screens stand in a centred column, and the
 * station's photograph, dimmed, fills the window on both sides of it.
 */
export function AppColumn({ children }: { children: ReactNode }) {
  return (
    <View style={[styles.window, { backgroundColor: stationConfig.colors.background }]}>
      <View style={StyleSheet.absoluteFill} pointerEvents="none">
        <Image source={stationConfig.backgrounds.loading} resizeMode="cover" style={styles.fill} />
        <View style={[styles.fill, styles.veil]} />
      </View>
      <View style={styles.column} testID="app-column">
        {children}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  window: { flex: 1, alignItems: 'center', overflow: 'hidden' },
  fill: { position: 'absolute', top: 0, left: 0, width: '100%', height: '100%' },
  veil: { backgroundColor: veil(0.7) },
  column: { flex: 1, width: '100%', maxWidth: APP_COLUMN_MAX_WIDTH, overflow: 'hidden' },
});
