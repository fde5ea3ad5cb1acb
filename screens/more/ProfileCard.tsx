/*
 * Draws the station's identity card from stationConfig alone, with no props or state. The picture
 * and its shade lie behind as absolute layers, while the logo and the texts share a row on top.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { Image, StyleSheet, Text, View } from 'react-native';

import { stationConfig } from '../../config/stationConfig';
import { colors, radius, space, typeScale, veil } from '../../ui/theme';
import { DEFAULT_TAGLINE } from './moreMenu';

/** The station's card: its picture shaded from the left, the logo, the name and the tagline. */
export function ProfileCard() {
  // An empty tagline is replaced below with ||; ?? would let the empty string through and leave
  // the line blank.
  const { appName, tagline, logo, backgrounds } = stationConfig;
  // Both gradient ends sit at y 0.5, so the shade runs straight across. On a card 300 wide, veil
  // goes from 0.85 at the left edge to 0.55 at 165 and 0.1 at 300.
  return (
    <View style={styles.card}>
      <Image source={backgrounds.more} resizeMode="cover" style={styles.layer} />
      <LinearGradient
        colors={[veil(0.85), veil(0.55), veil(0.1)]}
        locations={[0, 0.55, 1]}
        start={{ x: 0, y: 0.5 }}
        end={{ x: 1, y: 0.5 }}
        style={styles.layer}
      />
      <Image source={logo} resizeMode="contain" style={styles.logo} />
      <View style={styles.texts}>
        <Text numberOfLines={1} style={styles.name}>
          {appName}
        </Text>
        <Text numberOfLines={2} style={styles.tagline}>
          {tagline || DEFAULT_TAGLINE}
        </Text>
      </View>
    </View>
  );
}

/**
 * minHeight lets the card grow when larger text needs it, and the layers stretch along.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: space.mdPlus,
    minHeight: 110,
    padding: space.lg,
    borderRadius: radius.xl,
    overflow: 'hidden',
  },
  layer: { ...StyleSheet.absoluteFill, width: '100%', height: '100%' },
  logo: { width: 110, height: 58 },
  texts: { flex: 1 },
  name: { color: colors.text, ...typeScale.cardName },
  tagline: { color: colors.textSoft, ...typeScale.note, marginTop: space.xs },
});
