import {
  ActivityIndicator,
  Image,
  Pressable,
  StyleSheet,
  useWindowDimensions,
  View,
} from 'react-native';

import { stationConfig } from '../config/stationConfig';
import { t } from '../config/texts';
import { connectionNotice } from '../player/playback';
import { useOnAir, usePlaybackState } from '../player/playerContexts';
import { iconProps } from '../ui/decorative';
import { Ionicons } from '../ui/Ionicons';
import { Marquee } from '../ui/Marquee';
import { circle, colors, pressedLook, radius, space, typeScale } from '../ui/theme';
import { miniPlayerView } from './miniPlayerView';
import { SleepTimerButton } from './SleepTimerButton';
import { useAnnounced } from './useAnnounced';
import { HAS_VOLUME_SLIDER, VolumeSlider } from './VolumeSlider';
import { Waves } from './Waves';

/**
 * Up to this window width, a row with the volume slider left the title five letters of room:
 * the slider and the sleep timer go to a second row of their own.
 */
export const NARROW_MINI_PLAYER_MAX = 360;

/** The player card on top of the tab bar: what is on the air and one play/pause button. */
export function MiniPlayer() {
  const { width } = useWindowDimensions();
  const twoRows = HAS_VOLUME_SLIDER && width <= NARROW_MINI_PLAYER_MAX;
  const { isPlaying, isBuffering, connection, toggle } = usePlaybackState();
  const { nowPlaying, artwork } = useOnAir();
  const view = miniPlayerView(
    { isPlaying, isBuffering, connection, nowPlaying, artwork },
    stationConfig,
  );
  // The live region below tells TalkBack and browsers; VoiceOver is told in words.
  useAnnounced(connectionNotice(connection));

  return (
    <View style={styles.card} testID="mini-player">
      <Waves playing={isPlaying} />
      <View style={styles.row}>
        <Image
          source={view.artwork ? { uri: view.artwork } : stationConfig.icon}
          style={styles.artwork}
          resizeMode="cover"
          testID="mini-player-artwork"
        />
        <View style={styles.lines} testID="mini-player-lines">
          <Marquee text={view.title} style={styles.title} />
          {/* Announced when it changes, so a listener who cannot see hears "Reconectando…" too. */}
          <View accessibilityLiveRegion="polite">
            <Marquee text={view.subtitle} style={styles.subtitle} />
          </View>
        </View>
        {!twoRows && <VolumeSlider />}
        {!twoRows && <SleepTimerButton />}
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={view.label}
          onPress={toggle}
          style={({ pressed }) => [styles.button, pressed && styles.pressed]}
        >
          {view.button === 'spinner' ? (
            <ActivityIndicator
              color={colors.text}
              accessibilityLabel={t('player.connectingSpinner')}
              testID="mini-player-spinner"
            />
          ) : (
            <Ionicons {...iconProps} name={view.button} size={22} color={colors.text} />
          )}
        </Pressable>
      </View>
      {twoRows && (
        <View style={styles.row}>
          <VolumeSlider wide />
          <SleepTimerButton />
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    // Grows with large text instead of letting the two lines spill out of the card.
    minHeight: 64,
    paddingVertical: space.sm,
    marginHorizontal: space.smPlus,
    marginTop: space.sm,
    paddingHorizontal: space.sm,
    borderRadius: radius.lg,
    borderWidth: 1,
    borderColor: colors.border,
    backgroundColor: colors.surface,
    overflow: 'hidden',
  },
  row: { flexDirection: 'row', alignItems: 'center' },
  artwork: { width: 48, height: 48, borderRadius: radius.md, backgroundColor: colors.surfaceDeep },
  lines: { flex: 1, marginHorizontal: space.md, gap: space.xxs },
  title: {
    color: colors.text,
    ...typeScale.playerTitle,
    textTransform: 'uppercase',
  },
  subtitle: { color: colors.textFaint, ...typeScale.small },
  button: {
    ...circle(44),
    backgroundColor: colors.primary,
  },
  pressed: pressedLook,
});
