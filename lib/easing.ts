/**
 * Easing curves as plain functions of the elapsed fraction t (0 to 1), in the shape the
 * animation engine's `easing` option takes, so the same curve drives a native animation and a
 * frame-by-frame one alike.
 */
export type EasingCurve = (t: number) => number;

export const linear: EasingCurve = (t) => t;

export const quadIn: EasingCurve = (t) => t * t;

export const quadOut: EasingCurve = (t) => 1 - (1 - t) * (1 - t);

export const quadInOut: EasingCurve = (t) => (t < 0.5 ? 2 * t * t : 1 - 2 * (1 - t) * (1 - t));

export const sineInOut: EasingCurve = (t) => (1 - Math.cos(Math.PI * t)) / 2;

/** Rises past 1 before it settles; a larger overshoot rises further. */
export function backOut(overshoot: number): EasingCurve {
  return (t) => {
    const u = 1 - t;
    return 1 - u * u * ((overshoot + 1) * u - overshoot);
  };
}
