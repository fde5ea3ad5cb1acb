import type { ReactNode } from 'react';
import { Image, StyleSheet, useWindowDimensions, View } from 'react-native';

import { stationConfig } from '../config/stationConfig';
import { colors, veil } from '../ui/theme';
import { useAppLayout } from '../ui/useAppLayout';
import { PHONE_COLUMN_MAX_WIDTH } from '../ui/wideLayout';

/**
 * In a window wider than a phone (a browser's, a tablet held upright) the screens stand in a
 * centred column, and the station's photograph, dimmed, fills the window on both sides of it.
 * A window wide enough for the wide layout is the app's whole: each screen's own background
 * then fills the window, so there is one picture and no edge where two meet.
 */
export function AppColumn({ children }: { children: ReactNode }) {
  const layout = useAppLayout();
  const { width } = useWindowDimensions();
  const wide = layout.kind === 'wide';
  // A phone's column is the whole window: a photograph behind it would never be seen.
  const sidesShow = layout.kind === 'column' && layout.width < width;
  return (
    // The same tree in both layouts, so a resize or a turn across the breakpoint keeps every
    // tab's state.
    <View style={[styles.window, { backgroundColor: colors.background }]}>
      {sidesShow && (
        <View style={StyleSheet.absoluteFill} pointerEvents="none" testID="app-backdrop">
          <Image
            source={stationConfig.backgrounds.loading}
            resizeMode="cover"
            style={styles.fill}
          />
          <View style={[styles.fill, styles.veil]} />
        </View>
      )}
      <View style={[styles.column, !wide && styles.phoneColumn]} testID="app-column">
        {children}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  window: { flex: 1, alignItems: 'center', overflow: 'hidden' },
  fill: { position: 'absolute', top: 0, left: 0, width: '100%', height: '100%' },
  veil: { backgroundColor: veil(0.7) },
  column: { flex: 1, width: '100%', overflow: 'hidden' },
  phoneColumn: { maxWidth: PHONE_COLUMN_MAX_WIDTH },
});
