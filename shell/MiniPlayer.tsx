import { ActivityIndicator, Image, Pressable, StyleSheet, View } from 'react-native';

import { fonts } from '../config/fonts';
import { stationConfig } from '../config/stationConfig';
import { usePlayer } from '../player/PlayerProvider';
import { iconProps } from '../ui/decorative';
import { Ionicons } from '../ui/Ionicons';
import { Marquee } from '../ui/Marquee';
import { pressedLook, radius, space } from '../ui/theme';
import { miniPlayerView } from './miniPlayerView';
import { SleepTimerButton } from './SleepTimerButton';
import { VolumeSlider } from './VolumeSlider';
import { Waves } from './Waves';

const { colors } = stationConfig;

/** The player card on top of the tab bar: what is on the air and one play/pause button. */
export function MiniPlayer() {
  const { isPlaying, isBuffering, connection, nowPlaying, artwork, toggle } = usePlayer();
  const view = miniPlayerView(
    { isPlaying, isBuffering, connection, nowPlaying, artwork },
    stationConfig,
  );

  return (
    <View style={styles.card} testID="mini-player">
      <Waves playing={isPlaying} />
      <Image
        source={view.artwork ? { uri: view.artwork } : stationConfig.icon}
        style={styles.artwork}
        resizeMode="cover"
        testID="mini-player-artwork"
      />
      <View style={styles.lines}>
        <Marquee text={view.title} style={styles.title} />
        {/* Announced when it changes, so a listener who cannot see hears "Reconectando…" too. */}
        <View accessibilityLiveRegion="polite">
          <Marquee text={view.subtitle} style={styles.subtitle} />
        </View>
      </View>
      <VolumeSlider />
      <SleepTimerButton />
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={view.label}
        onPress={toggle}
        style={({ pressed }) => [styles.button, pressed && styles.pressed]}
      >
        {view.button === 'spinner' ? (
          <ActivityIndicator color={colors.text} testID="mini-player-spinner" />
        ) : (
          <Ionicons {...iconProps} name={view.button} size={22} color={colors.text} />
        )}
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    // Grows with large text instead of letting the two lines spill out of the card.
    minHeight: 64,
    paddingVertical: space.sm,
    marginHorizontal: 10,
    marginTop: space.sm,
    paddingHorizontal: space.sm,
    borderRadius: radius.lg,
    borderWidth: 1,
    borderColor: colors.border,
    backgroundColor: colors.surface,
    overflow: 'hidden',
  },
  artwork: { width: 48, height: 48, borderRadius: 10, backgroundColor: colors.surfaceDeep },
  lines: { flex: 1, marginHorizontal: space.md, gap: space.xxs },
  title: {
    color: colors.text,
    fontFamily: fonts.display,
    fontSize: 14,
    textTransform: 'uppercase',
  },
  subtitle: { color: colors.textFaint, fontSize: 12 },
  button: {
    width: 44,
    height: 44,
    borderRadius: 22,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.primary,
  },
  pressed: pressedLook,
});
