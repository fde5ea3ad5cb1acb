import { Image, StyleSheet, View } from 'react-native';

import { stationConfig } from '../config/stationConfig';
import { fixedColors } from './theme';

const DEFAULT_DIM = 0.55;

/** The dimmed photograph behind a whole screen; it takes no touches, so the screen stays live. */
export function ScreenBg({ dim = DEFAULT_DIM }: { dim?: number }) {
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="none">
      <Image source={stationConfig.backgrounds.loading} resizeMode="cover" style={styles.image} />
      <View
        testID="screen-bg-veil"
        style={[StyleSheet.absoluteFill, styles.veil, { opacity: dim }]}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  image: { position: 'absolute', top: 0, left: 0, width: '100%', height: '100%' },
  veil: { backgroundColor: fixedColors.black },
});
