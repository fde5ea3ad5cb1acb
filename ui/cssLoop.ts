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

/**
 * The period of every repeated loop. The browser wakes the page's main thread at each turn of
 * an animation, even one its compositor draws; loops of one long period, started together,
 * turn together and seldom, where short ones of many lengths would wake it dozens of times a
 * second. It holds a whole number of the waves' and the badge's 1.4 s cycles.
 */
export const CSS_LOOP_SPAN_MS = 19_600;

/** A step of one cycle: where it stands as a share of the cycle (0 to 1), and how it looks. */
export type CycleStep = [share: number, frame: CssFrame];

const percent = (share: number) => `${(share * 100).toFixed(3)}%`;

/**
 * The keyframes of `cycle` played again and again for one `CSS_LOOP_SPAN_MS`, each cycle
 * stretched or shrunk a little (a few per cent at most) so that a whole number of them fits.
 * A cycle that ends away from where it starts jumps back at once, as an Animated loop does.
 */
export function repeatedCycle(cycle: CycleStep[], cycleMs: number): ViewStyle {
  const times = Math.max(1, Math.round(CSS_LOOP_SPAN_MS / cycleMs));
  const frames: Record<string, CssFrame> = {};
  let last = '';
  for (let turn = 0; turn < times; turn += 1) {
    for (const [share, frame] of cycle) {
      let key = percent((turn + share) / times);
      // The next cycle's start on the same spot as the last one's end, unlike it: just after.
      if (key === last && JSON.stringify(frames[key]) !== JSON.stringify(frame)) {
        key = `${(parseFloat(key) + 0.001).toFixed(3)}%`;
      }
      frames[key] = frame;
      last = key;
    }
  }
  return keyframes(frames);
}
