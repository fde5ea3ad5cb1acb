import type { ScrollViewProps, ViewStyle } from 'react-native';

/** What react-native-web passes through to CSS but React Native's style types do not know. */
type CssScrollSnap = {
  scrollSnapType?: string;
  scrollPaddingLeft?: number;
  scrollSnapAlign?: string;
};

// The list's 16-unit lead is its scroll padding, so a card snapped to the start rests at a
// multiple of card width + gap, as the phone's snapToInterval does.
const LIST: ViewStyle & CssScrollSnap = { scrollSnapType: 'x mandatory', scrollPaddingLeft: 16 };
const CARD: ViewStyle & CssScrollSnap = { scrollSnapAlign: 'start' };

/**
 * react-native-web has no snapToInterval, so the browser's own scroll snapping does it: each
 * card's left edge is a resting point, one card and one gap apart.
 */
export function featuredSnap(_interval: number): { list: ScrollViewProps; card?: ViewStyle } {
  return { list: { style: LIST }, card: CARD };
}
