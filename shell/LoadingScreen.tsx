/*
 * Plays a timed start sequence over the app and then reports through onDone. One animated number,
 * progress, sets the bar's width and, through a listener, the percent in state, from which the
 * stage text is chosen. The end of the fill starts the fade and the end of the fade calls onDone;
 * an animation that is stopped breaks this chain. The logo's entry and the shine run in an effect
 * of their own, which starts over when the reduced motion setting changes, while the fill reads
 * that setting through a ref and goes on undisturbed.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { useEffect, useRef, useState } from 'react';
import { Animated, Easing, Image, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { stationConfig } from '../config/stationConfig';
import { appLanguage, t } from '../config/texts';
import { colors, fixedColors, radius, space, typeScale, veil, withAlpha } from '../ui/theme';
import { useAnimatedNumber } from '../ui/useAnimatedNumber';
import { useReducedMotion } from '../ui/useReducedMotion';
import { webOnly } from '../ui/webOnly';
import { loadingSizes, nextDots, percentOf, stageFor } from './loadingRules';

const DOTS_MS = 380;
const LOGO_ENTRY_MS = 800;
const SHINE_MS = 1300;
/**
 * Also the length of the wait that takes the place of the fade under reduced motion, so onDone
 * comes at the same time either way.
 */
const FADE_MS = 450;
const SHINE_WIDTH = 50;
const FILL_COLORS = [colors.tertiary, colors.secondary, colors.primary] as const;
/**
 * Paired by position with VEIL_STOPS, so both lists need the same length: 0.35 at the top falls to
 * 0 at 30% of the height, stays there to 60% and rises to 0.75 at the bottom.
 */
const VEIL_COLORS = [veil(0.35), veil(0), veil(0), veil(0.75)] as const;
const VEIL_STOPS = [0, 0.3, 0.6, 1] as const;

/** The three phases of the bar: it follows no real work, only a pleasant pace. */
const PHASES = [
  { toValue: 0.45, duration: 1470, easing: Easing.out(Easing.quad) },
  { toValue: 0.82, duration: 1680, easing: Easing.inOut(Easing.sin) },
  { toValue: 1, duration: 1050, easing: Easing.quad },
];

/** The overlay of the first seconds; it takes every touch until it has faded, then reports. */
export function LoadingScreen({ onDone }: { onDone?: () => void }) {
  const { width, height } = useWindowDimensions();
  const { track, logo, logoTop } = loadingSizes(width, height);
  // Runs from 0 to 1 and is the one source of the bar's width and the percent, so the two cannot
  // drift apart.
  const progress = useAnimatedNumber(0);
  // Kept apart from progress because it is animated by the native driver, and one animated value
  // cannot go back to the JS driver once it has been moved to the native one.
  const opacity = useAnimatedNumber(1);
  const logoEntry = useAnimatedNumber(0);
  const shine = useAnimatedNumber(0);
  const [percent, setPercent] = useState(0);
  const [dots, setDots] = useState('');
  // Holds the latest callback for the end of the fade. As a dependency of the fill's effect, a
  // parent passing a new function on each render would start the bar again from its first phase.
  const onDoneRef = useRef(onDone);
  useEffect(() => {
    onDoneRef.current = onDone;
  }, [onDone]);

  const reduced = useReducedMotion();
  // Lets the end of the fill read the setting as it is at that moment, without the fill restarting
  // when it changes.
  const reducedRef = useRef(reduced);
  useEffect(() => {
    reducedRef.current = reduced;
  }, [reduced]);

  // Owns the dots, the percent and the chain from fill to fade to onDone. Its dependencies are the
  // animated values alone, so it runs once per mount as long as those keep their identity.
  useEffect(() => {
    const dotsTimer = setInterval(() => setDots(nextDots), DOTS_MS);
    const watcher = progress.addListener(({ value }) => setPercent(percentOf(value)));
    // The fill sets a layout width and the percent text on every frame: the JS thread's work.
    // It tells how far the start has come, so it runs whatever the motion setting.
    const fill = Animated.sequence(
      PHASES.map((phase) => Animated.timing(progress, { ...phase, useNativeDriver: false })),
    );
    // Declared outside the callback so that the cleanup can stop it; it stays undefined until the
    // fill has finished.
    let ending: Animated.CompositeAnimation | undefined;
    // The phases take 1470 + 1680 + 1050 = 4200 ms, so with the 450 ms of the ending onDone is
    // called about 4650 ms after the start.
    fill.start(({ finished }) => {
      // Stopping an animation also calls its callback, with finished false. Without this check, an
      // unmount during the fill would start the fade from the cleanup.
      if (!finished) return;
      // Asked for less motion, the overlay does not fade out but leaves at the same moment.
      ending = reducedRef.current
        ? Animated.delay(FADE_MS)
        : Animated.timing(opacity, { toValue: 0, duration: FADE_MS, useNativeDriver: true });
      // The same check for the ending: an overlay removed during its fade does not report that it
      // is done.
      ending.start((end) => end.finished && onDoneRef.current?.());
    });
    return () => {
      clearInterval(dotsTimer);
      progress.removeListener(watcher);
      fill.stop();
      ending?.stop();
    };
  }, [progress, opacity]);

  // When the setting changes, the cleanup of the previous run stops its animations first, so the
  // resting values set here are not overwritten by a running one.
  useEffect(() => {
    if (reduced) {
      // The logo stands at its full size at once and the shine rests outside the fill.
      logoEntry.setValue(1);
      shine.setValue(0);
      return;
    }
    const entry = Animated.timing(logoEntry, {
      toValue: 1,
      duration: LOGO_ENTRY_MS,
      easing: Easing.out(Easing.back(1.4)),
      useNativeDriver: true,
    });
    // The loop has no end of its own and runs until the cleanup stops it, also through the fade.
    const shineLoop = Animated.loop(
      Animated.timing(shine, {
        toValue: 1,
        duration: SHINE_MS,
        easing: Easing.inOut(Easing.quad),
        useNativeDriver: true,
      }),
    );
    entry.start();
    shineLoop.start();
    return () => {
      entry.stop();
      shineLoop.stop();
    };
  }, [logoEntry, shine, reduced]);

  // The entry's easing goes a little beyond 1 before it settles. The scale follows it, while the
  // opacity is clamped: at 1.06 the scale is 0.85 + 0.15 × 1.06 = 1.009 and the opacity stays 1.
  const logoStyle = {
    width: logo,
    height: logo,
    opacity: logoEntry.interpolate({
      inputRange: [0, 1],
      outputRange: [0, 1],
      extrapolate: 'clamp',
    }),
    transform: [{ scale: logoEntry.interpolate({ inputRange: [0, 1], outputRange: [0.85, 1] }) }],
  };
  // At 0 the 50-wide shine lies from -60 to -10, a gap that keeps its slanted edge out of the fill
  // too. It travels to the full track width but is clipped by the fill, so it shows only on the
  // part already filled.
  const shineStyle = {
    transform: [
      { translateX: shine.interpolate({ inputRange: [0, 1], outputRange: [-60, track] }) },
      { skewX: '-20deg' },
    ],
  };

  // The fill's width is progress times the track: at 0.45 on a track of 300 it is 135.
  return (
    <Animated.View
      style={[styles.overlay, { opacity }]}
      onStartShouldSetResponder={() => true}
      accessibilityViewIsModal
      {...webOnly({ role: 'region', 'aria-label': t('loading.region') })}
      testID="loading-overlay"
    >
      <Image source={stationConfig.backgrounds.loading} resizeMode="cover" style={styles.picture} />
      <LinearGradient colors={VEIL_COLORS} locations={VEIL_STOPS} style={styles.fill} />
      <View style={[styles.logoRow, { top: logoTop }]} testID="loading-logo-row">
        <Animated.Image
          source={stationConfig.logo}
          resizeMode="contain"
          style={logoStyle}
          testID="loading-logo"
        />
      </View>
      <View style={styles.bottom}>
        <View style={[styles.labelLine, { width: track }]}>
          <Text style={styles.loading}>
            {t('loading.label').toLocaleUpperCase(appLanguage)}
            <Text style={styles.dots}>{dots}</Text>
          </Text>
          <Text style={styles.percent}>{`${percent}%`}</Text>
        </View>
        <View
          style={[styles.track, { width: track }]}
          // One element that readers announce with its percent.
          accessible
          accessibilityRole="progressbar"
          accessibilityLabel={t('loading.label')}
          accessibilityValue={{ min: 0, max: 100, now: percent }}
          testID="loading-track"
        >
          <Animated.View
            style={[styles.barFill, { width: Animated.multiply(progress, track) }]}
            testID="loading-fill"
          >
            <LinearGradient
              colors={FILL_COLORS}
              start={{ x: 0, y: 0.5 }}
              end={{ x: 1, y: 0.5 }}
              style={styles.fill}
            />
            <Animated.View style={[styles.shine, shineStyle]} />
          </Animated.View>
        </View>
        <Text style={styles.stage}>{stageFor(percent)}</Text>
        <Text style={styles.name}>{stationConfig.appName}</Text>
        <View style={styles.versionFrame}>
          <Text style={styles.version}>
            {t('loading.version', { version: stationConfig.appVersion })}
          </Text>
        </View>
      </View>
    </Animated.View>
  );
}

/**
 * The overlay carries both zIndex and elevation because Android also orders overlapping views by
 * elevation. The hidden overflow of barFill is what clips the shine.
 */
const styles = StyleSheet.create({
  overlay: {
    ...StyleSheet.absoluteFill,
    zIndex: 1000,
    elevation: 1000,
    backgroundColor: fixedColors.black,
    // Nothing of the picture may reach past the window, or a swipe on the web scrolls it in.
    overflow: 'hidden',
  },
  // Sized by percentages: on the web offsets alone leave an image at the picture's own size.
  picture: { position: 'absolute', top: 0, left: 0, width: '100%', height: '100%' },
  fill: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 },
  logoRow: { position: 'absolute', left: 0, right: 0, alignItems: 'center' },
  bottom: { position: 'absolute', left: 0, right: 0, bottom: 44, alignItems: 'center' },
  labelLine: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'flex-end' },
  loading: { color: colors.text, ...typeScale.loadingLabel },
  dots: { color: colors.primary },
  percent: { color: colors.primary, ...typeScale.displayTitle },
  track: {
    height: 8,
    marginTop: space.smPlus,
    borderRadius: radius.sm,
    overflow: 'hidden',
    backgroundColor: withAlpha(colors.text, 0.1),
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: withAlpha(colors.text, 0.18),
  },
  barFill: { height: '100%', borderRadius: radius.sm, overflow: 'hidden' },
  shine: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    width: SHINE_WIDTH,
    backgroundColor: withAlpha(colors.text, 0.35),
  },
  stage: { color: colors.textSoft, ...typeScale.note, marginTop: space.md },
  name: { color: colors.text, ...typeScale.displayTitle, marginTop: space.lgPlus },
  versionFrame: {
    marginTop: space.xsPlus,
    paddingHorizontal: space.sm,
    paddingVertical: space.xxs,
    borderRadius: radius.smPlus,
    borderWidth: 1,
    borderColor: withAlpha(colors.text, 0.35),
  },
  version: { color: colors.textFaint, ...typeScale.captionSpaced },
});
