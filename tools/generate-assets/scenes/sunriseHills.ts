/*
 * Builds the scene from far to near: sky, stars, cloud streaks, sun, then four ridges that each
 * paint over what is behind them. The sun goes down before the hills so that a ridge can hide its
 * lower part.
 */
import { hex, mix, type Rgb } from '../color';
import { linear, Picture } from '../picture';
import { fbm } from '../random';
import { BANNER, drawRidge, drawStars, drawVignette } from '../scenery';
import { circle, drawShape } from '../shapes';

/** Daybreak over rolling hills: the last stars above, the sun just clearing the far ridge. */

const SKY = [
  { at: 0, color: hex('#050B22') },
  { at: 0.3, color: hex('#14296A') },
  { at: 0.52, color: hex('#5B3A86') },
  { at: 0.66, color: hex('#E0557A') },
  { at: 0.74, color: hex('#FF9A6E') },
] as const;

interface Hill {
  base: number;
  amplitude: number;
  frequency: number;
  seed: number;
  color: Rgb;
}

/**
 * Listed far to near, since later hills cover earlier ones. The last base lies below the picture,
 * so that hill shows only where noise lifts it by more than 0.02 of the height.
 */
const HILLS: readonly Hill[] = [
  { base: 0.72, amplitude: 0.14, frequency: 4, seed: 21, color: hex('#7A3868') },
  { base: 0.8, amplitude: 0.2, frequency: 3, seed: 22, color: hex('#3E2252') },
  { base: 0.9, amplitude: 0.22, frequency: 2.2, seed: 23, color: hex('#1A1232') },
  { base: 1.02, amplitude: 0.26, frequency: 1.7, seed: 24, color: hex('#07060F') },
];

export function drawSunriseHills(): Picture {
  const { width, height } = BANNER;
  const r = new Picture(width, height);
  const sunX = width * 0.64;
  const sunY = height * 0.63;
  r.fill(linear(0, 0, 0, height, SKY));
  drawStars(r, { seed: 31, count: 260, horizon: height * 0.42, brightness: 0.8 });

  // Thin streaks of cloud, lit pink from below.
  r.cover(
    { x0: 0, y0: height * 0.3, x1: width, y1: height * 0.66 },
    (x, y) => {
      // Fades the streaks out at both ends of the box: 0 at 0.3 and 0.66 of the height, 1 at 0.48.
      const band = Math.sin(((y / height - 0.3) / 0.36) * Math.PI);
      return band * Math.max(0, fbm(x / 520, y / 46, 5) - 0.5) * 1.6;
    },
    hex('#FF8DA0'),
    { blend: 'screen', opacity: 0.55, resolution: 0.5 },
  );

  r.glow(sunX, sunY, width * 0.6, hex('#FF7A6A'), { opacity: 0.32 });
  r.glow(sunX, sunY, 260, hex('#FFC27A'), { opacity: 0.7 });
  drawShape(r, circle(sunX, sunY, 54), hex('#FFF1D6'), { softness: 3 });

  HILLS.forEach((hill, i) => {
    // Nearer hills take less of the sunrise colour: 0.18, 0.09, 0.06, then 0.045.
    const light = mix(hill.color, hex('#FF9A7A'), 0.18 / (i + 1));
    // The lit tint fades into the hill's own colour over a fifth of the height, for the first hill
    // from 0.58 to 0.78.
    drawRidge(
      r,
      (x) =>
        height * (hill.base - hill.amplitude * fbm((x / width) * hill.frequency, i, hill.seed, 4)),
      (_x, y) => mix(light, hill.color, Math.min(1, (y / height - hill.base + hill.amplitude) * 5)),
    );
    // Morning mist pooled in the valley in front of each ridge.
    const mist = height * (hill.base - hill.amplitude * 0.2);
    // Drawn inside the loop so the next hill covers its lower part. The strength is 0.08 at the
    // centre, 0.06 at 30 pixels away and 0 at the box's edges.
    r.cover(
      { x0: 0, y0: mist - 60, x1: width, y1: mist + 60 },
      (_x, y) => 0.08 * (1 - ((y - mist) / 60) ** 2),
      hex('#F7A0A8'),
    );
  });

  drawVignette(r, 0.5);
  return r;
}
