import { useState } from 'react';
import { type LayoutChangeEvent, StyleSheet, Text, View } from 'react-native';

import { fitScale } from './fitScale';
import type { FitTextProps } from './fitTextTypes';
import { MEASURED_WIDTH_SLACK } from './textMeasure';

export type * from './fitTextTypes';

const widthOf = (event: LayoutChangeEvent) => event.nativeEvent.layout.width;

/**
 * One line that shrinks to fit its box. react-native-web ignores `adjustsFontSizeToFit`, so
 * the line's natural width is measured on a hidden copy and the size scaled down to the room.
 */
export function FitText({
  children,
  style,
  boxStyle,
  fontSize,
  lineHeight,
  minimumFontScale,
}: FitTextProps) {
  const [room, setRoom] = useState(0);
  const [natural, setNatural] = useState(0);
  const scale = fitScale(room, natural + MEASURED_WIDTH_SLACK, minimumFontScale);
  const shown = { fontSize: fontSize * scale, lineHeight: lineHeight && lineHeight * scale };

  return (
    <View style={[styles.box, boxStyle]} onLayout={(event) => setRoom(widthOf(event))}>
      <View style={styles.measureLayer} pointerEvents="none" aria-hidden>
        <Text
          style={[style, { fontSize, lineHeight }]}
          onLayout={(event) => setNatural(widthOf(event))}
        >
          {children}
        </Text>
      </View>
      <Text style={[style, shown]} numberOfLines={1}>
        {children}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { overflow: 'hidden' },
  measureLayer: {
    position: 'absolute',
    top: 0,
    left: 0,
    width: 4000,
    flexDirection: 'row',
    alignItems: 'flex-start',
    opacity: 0,
  },
});
