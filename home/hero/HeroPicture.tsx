import { Image, StyleSheet, View } from 'react-native';

import { stationConfig } from '../../config/stationConfig';
import { LiveBadge } from '../../ui/LiveBadge';
import { colors, radius } from '../../ui/theme';
import { ARTWORK_TOP, artworkSide, LOGO_TOP, logoSize, pictureSlotHeight } from '../heroLayout';

const FRAME_WIDTH = 4;
/** How far the live badge reaches past the frame's outer top and right edges. */
const BADGE_REACH = 9;

type Props = {
  /** The current song's cover, shown only while the stream plays. */
  artwork: string | undefined;
  /** What the cover is read as; the station's name when no title is on the air. */
  label: string;
  /** The width of the pane the hero fills. */
  width: number;
  /** The largest the cover may be drawn; a phone's size when absent. */
  artworkMaxSide?: number;
};

/**
 * The song's cover in a white frame with the live badge, or else the station logo, centred in
 * a slot of one height for both.
 */
export function HeroPicture(props: Props) {
  const { width, artworkMaxSide } = props;
  const height = pictureSlotHeight(width, stationConfig.logoRatio, {
    // Covers come from the station's now-playing endpoint alone.
    coversPossible: !!stationConfig.nowPlayingApiUrl,
    artworkMaxSide,
  });
  return (
    <View style={[styles.slot, { height }]} testID="hero-picture">
      <Picture {...props} />
    </View>
  );
}

function Picture({ artwork, label, width, artworkMaxSide }: Props) {
  if (artwork) {
    const side = artworkSide(width, artworkMaxSide);
    return (
      <View style={[styles.frame, { width: side, height: side }]}>
        {/* A cover that fails to load leaves the framed box in the card colour. */}
        <Image
          source={{ uri: artwork }}
          resizeMode="cover"
          // VoiceOver skips an image's label unless the image is an element of its own.
          accessible
          accessibilityLabel={label}
          style={styles.artwork}
        />
        <LiveBadge style={styles.badge} />
      </View>
    );
  }
  const size = logoSize(width, stationConfig.logoRatio);
  return (
    <Image
      source={stationConfig.logo}
      resizeMode="contain"
      accessible
      accessibilityLabel={stationConfig.appName}
      style={[styles.logo, size]}
    />
  );
}

const styles = StyleSheet.create({
  slot: { justifyContent: 'center' },
  frame: {
    alignSelf: 'center',
    marginTop: ARTWORK_TOP,
    borderWidth: FRAME_WIDTH,
    borderColor: colors.text,
    borderRadius: radius.lgPlus,
    backgroundColor: colors.surface,
  },
  artwork: { flex: 1, borderRadius: radius.mdPlus },
  // Offsets count from inside the frame's border, so the border is added to the reach.
  badge: { top: -(BADGE_REACH + FRAME_WIDTH), right: -(BADGE_REACH + FRAME_WIDTH) },
  logo: { alignSelf: 'center', marginTop: LOGO_TOP },
});
