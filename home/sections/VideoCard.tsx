/*
 * Draws a video as a pressable card of fixed width and hands its address to `openLinkOrAlert` on a
 * press. The whole card is one link for a screen reader, named by the full title even when the
 * visible text is cut at two lines.
 */
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { iconProps } from '../../ui/decorative';
import { Ionicons } from '../../ui/Ionicons';
import { openLinkOrAlert } from '../../ui/openLinkOrAlert';
import { colors, fixedColors, pressedLook, radius, space, typeScale } from '../../ui/theme';
import type { VideoItem } from '../videoFeed';

/**
 * Together with the thumbnail height of 124 this is close to 16:9, as 220 × 9 / 16 = 123.75.
 */
export const VIDEO_CARD_WIDTH = 220;

/** One video of the channel: its thumbnail with a play mark, and its title. */
export function VideoCard({ video }: { video: VideoItem }) {
  // A video with an empty address still gets its card, but a press on it does nothing.
  return (
    <Pressable
      accessibilityRole="link"
      accessibilityLabel={video.title}
      onPress={() => void (video.url ? openLinkOrAlert(video.url) : undefined)}
      style={({ pressed }) => [styles.card, pressed && styles.pressed]}
    >
      <View style={styles.thumbBox}>
        <Image source={{ uri: video.thumb }} resizeMode="cover" style={styles.thumb} />
        <View style={styles.play}>
          <Ionicons {...iconProps} name="play" size={16} color={colors.text} />
        </View>
      </View>
      <Text style={styles.title} numberOfLines={2}>
        {video.title}
      </Text>
    </Pressable>
  );
}

/**
 * The box's background shows until the image is drawn, and its `overflow` clips the picture to the
 * rounded corners.
 */
const styles = StyleSheet.create({
  card: { width: VIDEO_CARD_WIDTH },
  pressed: pressedLook,
  thumbBox: {
    width: VIDEO_CARD_WIDTH,
    height: 124,
    borderRadius: radius.mdPlus,
    overflow: 'hidden',
    backgroundColor: colors.surface,
  },
  thumb: { width: '100%', height: '100%' },
  play: {
    position: 'absolute',
    left: 10,
    bottom: 10,
    width: 32,
    height: 32,
    borderRadius: radius.lg,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: fixedColors.youtube,
  },
  title: {
    marginTop: space.sm,
    color: colors.text,
    ...typeScale.cardText,
  },
});
