import { useEffect, useState } from 'react';
import {
  Animated,
  Easing,
  type LayoutChangeEvent,
  type StyleProp,
  StyleSheet,
  Text,
  type TextStyle,
  View,
} from 'react-native';

import { MARQUEE_GAP, marqueePass, marqueeScrolls, MEASURE_WIDTH } from './marqueeRules';
import { MEASURED_WIDTH_SLACK } from './textMeasure';
import { useAnimatedNumber } from './useAnimatedNumber';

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
  const offset = useAnimatedNumber(0);
  const scrolls = marqueeScrolls(boxWidth, textWidth);
  const copyWidth = textWidth + MEASURED_WIDTH_SLACK;

  useEffect(() => {
    offset.stopAnimation();
    offset.setValue(0);
    if (!scrolls) return;
    const { distance, durationMs } = marqueePass(copyWidth, speed);
    // The jump back is unseen: the second copy then stands where the first began.
    const loop = Animated.loop(
      Animated.sequence([
        Animated.timing(offset, {
          toValue: -distance,
          duration: durationMs,
          delay,
          easing: Easing.linear,
          useNativeDriver: true,
        }),
        Animated.timing(offset, { toValue: 0, duration: 0, useNativeDriver: true }),
      ]),
    );
    loop.start();
    return () => loop.stop();
  }, [offset, scrolls, copyWidth, text, speed, delay]);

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
        <Animated.View
          style={[
            styles.row,
            { width: 2 * copyWidth + MARQUEE_GAP, transform: [{ translateX: offset }] },
          ]}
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
            style={[style, { width: copyWidth }]}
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
