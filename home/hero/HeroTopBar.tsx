import { Image, Pressable, StyleSheet, View } from 'react-native';

import { appShareMessage } from '../../config/links';
import { stationConfig } from '../../config/stationConfig';
import { t } from '../../config/texts';
import type { IoniconName } from '../../lib/ionicons';
import { exitApp } from '../../platform/deviceActions';
import { iconProps } from '../../ui/decorative';
import { Ionicons } from '../../ui/Ionicons';
import { shareOrReport } from '../../ui/shareOrReport';
import { colors, pressedLook, radius, space } from '../../ui/theme';
import { webOnly } from '../../ui/webOnly';

function SquareButton(props: { icon: IoniconName; label: string; onPress: () => void }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={props.label}
      onPress={props.onPress}
      style={({ pressed }) => [styles.button, pressed && styles.pressed]}
    >
      <Ionicons {...iconProps} name={props.icon} size={24} color={colors.background} />
    </Pressable>
  );
}

/** The logo, and the buttons that share the app and close it. */
export function HeroTopBar({ pause }: { pause: () => void }) {
  const close = () => {
    try {
      pause();
    } catch {
      // Closing must not depend on the player: the app goes either way.
    }
    exitApp();
  };
  return (
    <View style={styles.bar}>
      {/* In a browser the station's logo is the page's first heading, named after the station. */}
      <View {...webOnly({ role: 'heading', 'aria-level': 1 })}>
        <Image
          source={stationConfig.logo}
          resizeMode="contain"
          // VoiceOver skips an image's label unless the image is an element of its own.
          accessible
          accessibilityLabel={stationConfig.appName}
          style={styles.logo}
        />
      </View>
      <View style={styles.buttons}>
        <SquareButton
          icon="share-social"
          label={t('hero.shareApp')}
          onPress={() => shareOrReport(appShareMessage(stationConfig))}
        />
        <SquareButton icon="close" label={t('hero.closeApp')} onPress={close} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: space.lg,
  },
  logo: { width: 84, height: 84 },
  buttons: { flexDirection: 'row', gap: space.smPlus },
  button: {
    width: 52,
    height: 52,
    borderRadius: radius.mdPlus,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.text,
  },
  pressed: pressedLook,
});
