/*
 * Shows one quote for the day over a picture, with the date beside the title and a button that
 * shares the text. The current date is read once, when the screen mounts, and the quote, the
 * picture and the date label all come from that reading and stay in state. Later renders therefore
 * repeat the same day, even past midnight, until the screen is mounted again. Sharing uses the
 * quote held there, so what is sent matches what is on screen.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { useState } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import { stationConfig } from '../config/stationConfig';
import { t } from '../config/texts';
import { iconProps } from '../ui/decorative';
import { GradientButton } from '../ui/GradientButton';
import { Ionicons } from '../ui/Ionicons';
import { ScreenScaffold } from '../ui/ScreenScaffold';
import { shareOrReport } from '../ui/shareOrReport';
import { colors, radius, space, typeScale, veil, withAlpha } from '../ui/theme';
import {
  capitalizeWords,
  dayNumber,
  pickForDay,
  quoteBadgeLabel,
  quoteDate,
  quoteShareText,
} from './dailyQuote';

/** Worked out once: the screen lives as long as the app and keeps the day it was built on. */
function quoteOfToday() {
  // A single reading serves both the day number and the label; two readings around midnight could
  // pair one day's quote with the next day's date.
  const now = new Date();
  const day = dayNumber(now);
  // With nothing to pick, the quote becomes empty text, while the background stays undefined and
  // the screen then draws the gradient alone.
  return {
    quote: pickForDay(stationConfig.dailyQuotes, day) ?? '',
    background: pickForDay(stationConfig.quoteBackgrounds, day),
    dateLabel: capitalizeWords(quoteDate(now)),
  };
}

export function DailyQuoteScreen() {
  // The function is passed, not called, so React runs it for the first render only; calling it
  // here would redo the work on every render and throw the result away.
  const [{ quote, background, dateLabel }] = useState(quoteOfToday);
  const { appName, quoteLabel } = stationConfig;

  const onShare = () => {
    // Closing the sheet or a missing one is nothing to tell the listener about.
    shareOrReport(quoteShareText(quote, appName));
  };

  // The picture comes before the gradient because later siblings are drawn on top. The veil grows
  // from 0.25 at the top through 0.55 halfway to 0.88 at the foot.
  return (
    <ScreenScaffold
      testID="quote-screen"
      title={quoteBadgeLabel(quoteLabel)}
      titleLook="badge"
      titleIcon="sparkles"
      titleAside={<Text style={styles.date}>{dateLabel}</Text>}
      background={
        <>
          {background !== undefined && (
            <Image
              testID="quote-background"
              source={background}
              resizeMode="cover"
              style={styles.fill}
            />
          )}
          <LinearGradient
            colors={[veil(0.25), veil(0.55), veil(0.88)]}
            locations={[0, 0.5, 1]}
            style={styles.fill}
          />
        </>
      }
      frameStyle={styles.frame}
    >
      <View style={styles.centre}>
        <Ionicons
          {...iconProps}
          name="chatbox-ellipses"
          size={40}
          color={withAlpha(colors.text, 0.5)}
        />
        <Text style={styles.quote}>{quote}</Text>
        <View style={styles.rule} />
        <Text style={styles.attribution}>{appName}</Text>
      </View>

      <View style={styles.bottom}>
        <GradientButton onPress={onShare} style={styles.shareButton}>
          <Ionicons {...iconProps} name="share-social" size={18} color={colors.background} />
          <Text style={styles.shareText}>{t('quote.share')}</Text>
        </GradientButton>
        <Text style={styles.hint}>{t('quote.comeBack')}</Text>
      </View>
    </ScreenScaffold>
  );
}

/**
 * In the text styles, order decides: a key written after a typeScale spread overrides it, and one
 * written before it gives way. The colours placed first hold only while the type scale sets none.
 */
const styles = StyleSheet.create({
  fill: { ...StyleSheet.absoluteFill, width: '100%', height: '100%' },
  // The title at the top, the quote in the middle, the share button at the foot.
  frame: {
    justifyContent: 'space-between',
    gap: 0,
    paddingHorizontal: space.xlPlus,
    paddingTop: space.lg,
    paddingBottom: space.lg,
  },
  date: {
    flexShrink: 1,
    color: colors.textSoft,
    ...typeScale.noteStrong,
    textAlign: 'right',
  },
  centre: { alignItems: 'center', paddingHorizontal: space.sm },
  quote: {
    marginTop: space.lgPlus,
    color: colors.text,
    ...typeScale.quote,
    textAlign: 'center',
  },
  rule: {
    backgroundColor: colors.secondary,
    width: 56,
    height: 3,
    borderRadius: radius.xxs,
    marginTop: space.xlPlus,
    marginBottom: space.md,
  },
  attribution: { color: colors.textSoft, ...typeScale.signature },
  bottom: { alignItems: 'center', gap: space.md },
  shareButton: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: space.smPlus,
    paddingHorizontal: space.xxl,
    paddingVertical: space.mdPlus,
    borderRadius: radius.pill,
  },
  // Dark on the bright gradient: white on its light blue end read at 2.3:1.
  shareText: { color: colors.background, ...typeScale.buttonStrong },
  hint: { color: colors.textFaint, ...typeScale.note },
});
