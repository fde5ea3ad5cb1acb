import { LinearGradient } from 'expo-linear-gradient';
import { Image, StyleSheet, Text, View } from 'react-native';

import { stationConfig } from '../../config/stationConfig';
import { t } from '../../config/texts';
import { iconProps } from '../../ui/decorative';
import { Ionicons } from '../../ui/Ionicons';
import { colors, radius, space, typeScale, veil } from '../../ui/theme';

/** The wide picture card under the header: the station invites the listener to wake with it. */
export function AlarmsBanner() {
  const { appName, backgrounds } = stationConfig;
  return (
    <View style={styles.card}>
      <Image
        testID="alarms-banner"
        source={backgrounds.alarms}
        resizeMode="cover"
        style={styles.image}
      />
      <LinearGradient
        colors={[veil(0.1), veil(0.75)]}
        start={{ x: 0, y: 0 }}
        end={{ x: 1, y: 1 }}
        style={StyleSheet.absoluteFill}
        pointerEvents="none"
      />
      <View style={styles.caption}>
        <Ionicons {...iconProps} name="moon" size={22} color={colors.text} />
        <Text style={styles.text}>{t('alarms.banner', { appName })}</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    height: 150,
    borderRadius: radius.xxl,
    overflow: 'hidden',
    justifyContent: 'flex-end',
  },
  // The web's image otherwise takes the picture's own size and the card shows only a corner.
  image: { position: 'absolute', top: 0, left: 0, width: '100%', height: '100%' },
  caption: { padding: space.lg, gap: space.xsPlus },
  text: { color: colors.text, ...typeScale.cardTitle },
});
