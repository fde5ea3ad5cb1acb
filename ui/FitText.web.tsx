import { memo, useCallback, useState } from 'react';
import {
  type LayoutChangeEvent,
  type StyleProp,
  StyleSheet,
  Text,
  type TextStyle,
  View,
} from 'react-native';

import { fitScale } from './fitScale';
import type { FitTextProps } from './fitTextTypes';
import { MEASURED_WIDTH_SLACK } from './textMeasure';

export type * from './fitTextTypes';

const widthOf = (event: LayoutChangeEvent) => event.nativeEvent.layout.width;

type MeasureProps = {
  text: string;
  style: StyleProp<TextStyle>;
  fontSize: number;
  lineHeight: number | undefined;
  onWidth: (width: number) => void;
};

/**
 * The hidden copy at full size, whose width is the line's natural width. Its own memo keeps a
 * line whose text changes but whose measured text does not (a clock's) from redrawing it.
 */
const Measure = memo(function Measure({
  text,
  style,
  fontSize,
  lineHeight,
  onWidth,
}: MeasureProps) {
  return (
    <View style={styles.measureLayer} pointerEvents="none" aria-hidden>
      <Text style={[style, { fontSize, lineHeight }]} onLayout={(event) => onWidth(widthOf(event))}>
        {text}
      </Text>
    </View>
  );
});

/**
 * One line that shrinks to fit its box. react-native-web ignores `adjustsFontSizeToFit`, so
 * the line's natural width is measured on a hidden copy and the size scaled down to the room.
 * Memo keeps a parent's redraw from redrawing a line whose text and look have not changed.
 */
export const FitText = memo(function FitText({
  children,
  measureAs = children,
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
  const measureRoom = useCallback((event: LayoutChangeEvent) => setRoom(widthOf(event)), []);

  return (
    <View style={[styles.box, boxStyle]} onLayout={measureRoom}>
      <Measure
        text={measureAs}
        style={style}
        fontSize={fontSize}
        lineHeight={lineHeight}
        onWidth={setNatural}
      />
      <Text style={[style, shown]} numberOfLines={1}>
        {children}
      </Text>
    </View>
  );
});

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
