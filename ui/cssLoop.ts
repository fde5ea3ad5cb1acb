import { StyleSheet, type ViewStyle } from 'react-native';

/** One step of a CSS animation: a transform as CSS writes it, and an opacity. */
export type CssFrame = { transform?: string; opacity?: number };

// react-native-web writes keyframes to the page's style sheet only from StyleSheet.create, and
// React Native's style types know nothing of them.
type KeyframesStyle = ViewStyle & { animationKeyframes: Record<string, CssFrame>[] };

const made = new Map<string, ViewStyle>();

/**
 * The style naming a set of keyframes, from percentages ("0%", "40%") to frames. Each set is
 * written to the style sheet once, however often it is asked for.
 */
export function keyframes(frames: Record<string, CssFrame>): ViewStyle {
  const key = JSON.stringify(frames);
  let style = made.get(key);
  if (!style) {
    const sheet: Record<'frames', KeyframesStyle> = { frames: { animationKeyframes: [frames] } };
    style = StyleSheet.create(sheet).frames;
    made.set(key, style);
  }
  return style;
}

/**
 * An endless CSS animation of the keyframes `frames` names, drawn by the browser's compositor
 * (transform and opacity only), so that no JavaScript and no style work runs per frame. Held, it
 * stops where it is and goes on from there.
 */
export function cssLoop(
  frames: ViewStyle,
  durationMs: number,
  easing: string,
  held: boolean,
): ViewStyle[] {
  const timing = {
    animationDuration: `${Math.round(durationMs)}ms`,
    animationTimingFunction: easing,
    animationIterationCount: 'infinite',
    animationPlayState: held ? 'paused' : 'running',
  } as ViewStyle;
  return [frames, timing];
}

/** The CSS form of React Native's Easing.inOut(Easing.ease), applied to each step. */
export const CSS_EASE_IN_OUT = 'ease-in-out';
