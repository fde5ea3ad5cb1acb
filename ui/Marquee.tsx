import { useState } from 'react';
import {
  Animated,
  type LayoutChangeEvent,
  type StyleProp,
  StyleSheet,
  Text,
  type TextStyle,
  View,
} from 'react-native';

import { MARQUEE_GAP, marqueePass, marqueeScrolls, MEASURE_WIDTH } from './marqueeRules';
import { MEASURED_WIDTH_SLACK } from './textMeasure';
import { useMarqueeScroll } from './useMarqueeScroll';
import { useReducedMotion } from './useReducedMotion';
import { useSeen } from './useSeen';

type Props = {
  text: string;
  style?: StyleProp<TextStyle>;
  /** Layout units per second. */
  speed?: number;
  /** Pause before each pass, in milliseconds. */
  delay?: number;
};

const widthOf = (event: LayoutChangeEvent) => event.nativeEvent.layout.width;

/** One line of text that scrolls right to left, endlessly, when it is wider than its box. */
export function Marquee({ text, style, speed = 38, delay = 1200 }: Props) {
  const [boxWidth, setBoxWidth] = useState(0);
  const [textWidth, setTextWidth] = useState(0);
  const reduced = useReducedMotion();
  const seen = useSeen();
  // Asked for less motion, a long text stands still and is cut off; readers still get all of it.
  const scrolls = !reduced && marqueeScrolls(boxWidth, textWidth);
  const copyWidth = textWidth + MEASURED_WIDTH_SLACK;
  const { distance, durationMs } = marqueePass(copyWidth, speed);
  const { style: scrollStyle, attach: attachRow } = useMarqueeScroll(
    scrolls ? { distance, durationMs, delay } : undefined,
    text,
    !seen,
  );

  return (
    <View style={styles.box} onLayout={(event) => setBoxWidth(widthOf(event))} testID="marquee-box">
      <View style={styles.measureLayer} pointerEvents="none" aria-hidden>
        <Text
          style={style}
          onLayout={(event) => setTextWidth(widthOf(event))}
          testID="marquee-measure"
        >
          {text}
        </Text>
      </View>
      {scrolls ? (
        // Two copies, each with its gap: one pass is half the row.
        <Animated.View
          key={text}
          ref={attachRow}
          style={[styles.row, { width: 2 * distance }, scrollStyle]}
        >
          <Text
            style={[style, { width: copyWidth, marginRight: MARQUEE_GAP }]}
            numberOfLines={1}
            ellipsizeMode="clip"
            testID="marquee-copy"
          >
            {text}
          </Text>
          <Text
            style={[style, { width: copyWidth, marginRight: MARQUEE_GAP }]}
            numberOfLines={1}
            ellipsizeMode="clip"
            aria-hidden
          >
            {text}
          </Text>
        </Animated.View>
      ) : (
        <Text style={style} numberOfLines={1} ellipsizeMode="tail">
          {text}
        </Text>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignSelf: 'stretch', overflow: 'hidden' },
  measureLayer: {
    position: 'absolute',
    top: 0,
    left: 0,
    width: MEASURE_WIDTH,
    flexDirection: 'row',
    alignItems: 'flex-start',
    justifyContent: 'flex-start',
    opacity: 0,
  },
  row: { flexDirection: 'row' },
});
