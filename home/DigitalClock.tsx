import { memo, useEffect, useState } from 'react';
import { StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { hourCycle } from '../config/language';
import { stationConfig } from '../config/stationConfig';
import { decorative } from '../ui/decorative';
import { FitText } from '../ui/FitText';
import { colors, radius, space, typeScale, veil, weight, withAlpha } from '../ui/theme';
import { useSeen } from '../ui/useSeen';
import { webOnly } from '../ui/webOnly';
import {
  CLOCK_PADDING,
  CLOCK_SIDE_GAP,
  CLOCK_SIDE_WIDTH,
  clockSizes,
  clockText,
} from './clockText';
import { MONOSPACE_FONT } from './monospaceFont';

export const CLOCK_TICK_MS = 1000;

/** The drawn time's digits are tabular: any digit stands for any other in its width. */
const sameWidthAs = (time: string) => time.replace(/\d/g, '0');

/** The marker and the station's flag, beside the time: redrawn only when the marker turns. */
const ClockSide = memo(function ClockSide({ marker }: { marker: string }) {
  const { clockFlag } = stationConfig;
  return (
    <View style={styles.side}>
      <Text style={styles.marker} allowFontScaling={false}>
        {marker}
      </Text>
      {clockFlag.length > 0 && (
        <View style={styles.flag} testID="clock-flag">
          {clockFlag.map((stripe, index) => (
            <View
              key={index}
              style={[styles.stripe, { flex: stripe.weight, backgroundColor: stripe.color }]}
            />
          ))}
        </View>
      )}
    </View>
  );
});

/**
 * The hero's clock. The instant it shows is its own state, so a tick redraws the clock and
 * nothing around it; memo keeps the hero's own redraws from reaching it needlessly. Within it,
 * a tick redraws the time and the spoken label; the marker, the flag and the date only when
 * they change.
 */
export const DigitalClock = memo(function DigitalClock(props: { width?: number }) {
  const [now, setNow] = useState(() => new Date());
  const windowSize = useWindowDimensions();
  // The pane the clock stands in, when it is narrower than the window.
  const width = props.width ?? windowSize.width;

  // Nobody reads a clock on another tab or behind another app: it rests, and shows the time
  // anew the moment it is seen again.
  const seen = useSeen();
  useEffect(() => {
    if (!seen) return;
    setNow(new Date());
    const timer = setInterval(() => setNow(new Date()), CLOCK_TICK_MS);
    return () => clearInterval(timer);
  }, [seen]);

  const { time, marker, date, label } = clockText(now, hourCycle);
  const { boxWidth, fontSize, lineHeight } = clockSizes(width);

  return (
    // Browsers read a container's label only when it has a role that may carry a name. The drawn
    // digits and "AM"/"PM" would be read wrongly in Spanish, so they are hidden behind the label.
    <View
      accessible
      accessibilityLabel={label}
      {...webOnly({ role: 'timer' })}
      style={[styles.box, { width: boxWidth }]}
    >
      <View style={styles.row} {...decorative}>
        <FitText
          style={styles.time}
          boxStyle={styles.timeBox}
          fontSize={fontSize}
          lineHeight={lineHeight}
          minimumFontScale={0.6}
          measureAs={sameWidthAs(time)}
        >
          {time}
        </FitText>
        <ClockSide marker={marker} />
      </View>
      <FitText
        {...decorative}
        style={styles.date}
        boxStyle={styles.dateBox}
        fontSize={typeScale.clockDate.fontSize}
        minimumFontScale={0.7}
      >
        {date}
      </FitText>
    </View>
  );
});

const styles = StyleSheet.create({
  box: {
    alignSelf: 'center',
    paddingHorizontal: CLOCK_PADDING,
    paddingVertical: space.smPlus,
    borderRadius: radius.lg,
    borderWidth: StyleSheet.hairlineWidth * 2,
    borderColor: withAlpha(colors.primary, 0.5),
    backgroundColor: veil(0.45),
  },
  row: { flexDirection: 'row', alignItems: 'center' },
  // Gives up room first, so the marker and flag keep theirs.
  timeBox: { flexShrink: 1, flexGrow: 1 },
  // Its size is fitted to the window (clockSizes): the drawing's geometry, not a step of the scale.
  time: {
    textAlign: 'center',
    fontFamily: MONOSPACE_FONT,
    fontWeight: weight.bold,
    fontVariant: ['tabular-nums'],
    color: colors.clockDigits,
    textShadowColor: colors.clockDigits,
    textShadowOffset: { width: 0, height: 0 },
    textShadowRadius: 8,
  },
  side: {
    width: CLOCK_SIDE_WIDTH,
    marginLeft: CLOCK_SIDE_GAP,
    alignItems: 'center',
    flexShrink: 0,
  },
  marker: { color: colors.primary, ...typeScale.marker, marginBottom: space.xxs },
  flag: { width: 30, height: 19, borderRadius: radius.xxs, overflow: 'hidden' },
  stripe: { width: '100%' },
  dateBox: { marginTop: space.xs },
  date: {
    textAlign: 'center',
    ...typeScale.clockDate,
    color: withAlpha(colors.text, 0.78),
  },
});
