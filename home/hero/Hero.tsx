import { LinearGradient } from 'expo-linear-gradient';
import { StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { stationConfig } from '../../config/stationConfig';
import { t } from '../../config/texts';
import { connectionNotice } from '../../player/playback';
import { useOnAir, usePlaybackState } from '../../player/playerContexts';
import { onAirView } from '../../player/titles';
import { openLinkOrAlert } from '../../ui/openLinkOrAlert';
import { colors, radius, space, typeScale, veil } from '../../ui/theme';
import { DigitalClock } from '../DigitalClock';
import { Equaliser } from './Equaliser';
import { HeroPicture } from './HeroPicture';
import { HeroTopBar } from './HeroTopBar';
import { SocialCircle } from './SocialCircle';
import { socialEntries } from './socialEntries';

const ON_AIR_TOP = space.lgPlus;
const TAG_LINE = 14;
const TITLE_GAP = space.smPlus;
const TITLE_LINE = 27;
const ARTIST_LINE = 19;
/**
 * The now-playing block at its tallest: the tag, two lines of title and the artist. It and the
 * station's name and slogan, which take its turn, each keep this much room, so that a song
 * coming on or going off moves neither the clock nor the equaliser below them.
 */
const ON_AIR_HEIGHT =
  ON_AIR_TOP + TAG_LINE + 2 * space.xs + TITLE_GAP + 2 * TITLE_LINE + space.xs + ARTIST_LINE;

/** The hero's shading from the top down with black, so the logo and buttons stand out. */
export const HERO_SHADE = {
  colors: [veil(0.55), veil(0.25), veil(0.15), veil(0)],
  locations: [0, 0.35, 0.75, 1],
} as const;
const UNSHADED = { colors: [veil(0), veil(0)], locations: [0, 1] } as const;

type Props = {
  /** The width of the pane the hero fills: the phone's column, or now playing's pane. */
  width: number;
  /** The largest the cover may be drawn; a phone's size when absent. */
  artworkMaxSide?: number;
  /** Whether the hero shades its own top; off where the screen shades the whole window's. */
  shaded?: boolean;
};

/** The top of the home screen: the station, what is on the air, its links, clock and bars. */
export function Hero({ width, artworkMaxSide, shaded = true }: Props) {
  const { isPlaying, connection, toggle, pause } = usePlaybackState();
  const { nowPlaying, artwork } = useOnAir();
  const { top } = useSafeAreaInsets();

  const onAir = onAirView({ isPlaying, connection, nowPlaying, artwork }, stationConfig);
  const { title, artist } = onAir;
  const titleOnAir = !!title;
  const social = socialEntries(stationConfig, colors);
  const notice = connectionNotice(connection);

  return (
    <LinearGradient
      {...(shaded ? HERO_SHADE : UNSHADED)}
      style={[styles.hero, { paddingTop: top }]}
    >
      <HeroTopBar pause={pause} />
      <HeroPicture
        artwork={onAir.artwork}
        label={title || stationConfig.appName}
        width={width}
        artworkMaxSide={artworkMaxSide}
      />
      {titleOnAir && (
        <View style={[styles.onAir, styles.turn]}>
          <Text style={styles.tag}>{t('hero.onAirNow')}</Text>
          <Text style={styles.title} numberOfLines={2}>
            {title}
          </Text>
          {!!artist && (
            <Text style={styles.artist} numberOfLines={1}>
              {artist}
            </Text>
          )}
        </View>
      )}
      {social.length > 0 && (
        <View style={styles.social}>
          {social.map(({ key, url, ...entry }) => (
            <SocialCircle
              key={key}
              {...entry}
              onPress={() => void (url ? openLinkOrAlert(url) : undefined)}
            />
          ))}
        </View>
      )}
      {!titleOnAir && (
        <View style={styles.turn}>
          <Text style={styles.name}>{stationConfig.appName}</Text>
          {!!stationConfig.slogan && <Text style={styles.slogan}>{stationConfig.slogan}</Text>}
        </View>
      )}
      <View style={styles.clock}>
        <DigitalClock width={width} />
      </View>
      {/* Announced when it appears, so a listener who cannot see is told of it too. */}
      <View accessibilityLiveRegion="polite" style={styles.notice}>
        {!!notice && <Text style={styles.noticeText}>{notice}</Text>}
      </View>
      <Equaliser playing={isPlaying} label={onAir.buttonLabel} onPress={toggle} />
    </LinearGradient>
  );
}

const styles = StyleSheet.create({
  hero: { width: '100%', paddingBottom: space.xlPlus },
  turn: { minHeight: ON_AIR_HEIGHT },
  onAir: { alignItems: 'center', paddingHorizontal: space.xl, paddingTop: ON_AIR_TOP },
  tag: {
    paddingHorizontal: space.smPlus,
    paddingVertical: space.xs,
    borderRadius: radius.smPlus,
    overflow: 'hidden',
    backgroundColor: colors.text,
    color: colors.background,
    ...typeScale.tag,
    lineHeight: TAG_LINE,
  },
  title: {
    marginTop: TITLE_GAP,
    color: colors.text,
    ...typeScale.displayTitle,
    lineHeight: TITLE_LINE,
    textAlign: 'center',
    textTransform: 'uppercase',
  },
  artist: {
    marginTop: space.xs,
    color: colors.primary,
    ...typeScale.label,
    lineHeight: ARTIST_LINE,
    textAlign: 'center',
    textTransform: 'uppercase',
  },
  social: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'center',
    gap: space.md,
    marginTop: space.lgPlus,
    paddingHorizontal: space.lg,
  },
  name: {
    marginTop: space.lg,
    color: colors.text,
    ...typeScale.listTitle,
    textAlign: 'center',
    textTransform: 'uppercase',
  },
  slogan: {
    marginTop: space.xs,
    paddingHorizontal: space.xxl,
    color: colors.textSoft,
    ...typeScale.slogan,
    textAlign: 'center',
    textTransform: 'uppercase',
  },
  clock: { marginTop: space.lgPlus },
  notice: { alignItems: 'center', marginTop: space.mdPlus },
  noticeText: {
    paddingHorizontal: space.md,
    paddingVertical: space.xs,
    borderRadius: radius.md,
    overflow: 'hidden',
    backgroundColor: colors.surface,
    color: colors.primary,
    ...typeScale.chip,
  },
});
