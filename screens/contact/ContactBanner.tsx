/*
 * Lays the contact picture, a diagonal shade and two texts from stationConfig over one another in
 * a box of fixed height. It takes no props and keeps no state.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { Image, StyleSheet, Text, View } from 'react-native';

import { stationConfig } from '../../config/stationConfig';
import { colors, radius, space, typeScale, veil } from '../../ui/theme';

/** The station's picture with the banner's two lines, darker toward the bottom right. */
export function ContactBanner() {
  const { backgrounds, contactBannerTitle, contactBannerSubtitle } = stationConfig;
  // Later children paint over earlier ones, so the order is picture, shade, texts; a gradient
  // placed after the texts would dim them too.
  return (
    <View style={styles.banner}>
      <Image source={backgrounds.contact} resizeMode="cover" style={styles.layer} />
      <LinearGradient
        colors={[veil(0.1), veil(0.8)]}
        start={{ x: 0, y: 0 }}
        end={{ x: 1, y: 1 }}
        style={styles.layer}
      />
      <Text style={styles.title}>{contactBannerTitle}</Text>
      <Text style={styles.subtitle}>{contactBannerSubtitle}</Text>
    </View>
  );
}

/**
 * Both layers are absolute and take no room, which lets flex-end push the two lines to the bottom.
 * overflow: 'hidden' cuts the layers to the rounded corners.
 */
const styles = StyleSheet.create({
  banner: {
    height: 150,
    borderRadius: radius.xl,
    overflow: 'hidden',
    justifyContent: 'flex-end',
    padding: space.lgPlus,
  },
  layer: { ...StyleSheet.absoluteFill, width: '100%', height: '100%' },
  title: { color: colors.text, ...typeScale.bannerTitle },
  subtitle: { color: colors.text, ...typeScale.note, marginTop: space.xs },
});
