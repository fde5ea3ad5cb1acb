import { clamp01, hex, sampleStops } from '../color';
import { linear, Picture } from '../picture';
import { fbm, valueNoise } from '../random';
import { drawFade, drawReflection, drawStars, drawVignette, PORTRAIT } from '../scenery';
import { circle, drawShape } from '../shapes';

/** The sea at dusk: the sun sunk to the horizon, its light broken up on the waves. */

const SKY = [
  { at: 0, color: hex('#030718') },
  { at: 0.3, color: hex('#0E1A4E') },
  { at: 0.48, color: hex('#3A2A6A') },
  { at: 0.58, color: hex('#A8446E') },
  { at: 0.62, color: hex('#F07A68') },
] as const;

export function drawOceanDusk(): Picture {
  const { width, height } = PORTRAIT;
  const r = new Picture(width, height);
  const horizon = height * 0.62;
  const sunX = width * 0.42;
  r.fill(linear(0, 0, 0, height, SKY));
  drawStars(r, { seed: 61, count: 700, horizon: height * 0.45, brightness: 0.85 });

  // Long clouds, dark on top and lit from beneath by the sun below the horizon.
  r.cover(
    { x0: 0, y0: height * 0.2, x1: width, y1: horizon },
    (x, y) => clamp01((fbm(x / 600, y / 40, 62) - 0.52) * 3) * clamp01((y - height * 0.2) / 200),
    (x, y) =>
      sampleStops(
        [
          { at: 0, color: hex('#2A1E52') },
          { at: 0.7, color: hex('#C2507C') },
          { at: 1, color: hex('#FFB08A') },
        ],
        (y - height * 0.2) / (horizon - height * 0.2) + 0.1 * valueNoise(x / 200, 0, 63),
      ),
    { opacity: 0.75, resolution: 0.5 },
  );
  // The sun has just gone under; only its glow still rises over the water.
  r.glow(sunX, horizon, 700, hex('#FF7A6A'), { opacity: 0.3 });
  r.glow(sunX, horizon + 20, 240, hex('#FFC890'), { opacity: 0.55 });
  drawShape(r, circle(sunX, horizon + 40, 46), hex('#FFE7C4'), {
    blend: 'add',
    opacity: 0.7,
    softness: 4,
  });

  drawReflection(r, horizon, 0.8, (x, y) => {
    const depth = (y - horizon) / (height - horizon);
    return (valueNoise(x / 40, y / (3 + depth * 20), 64) - 0.5) * (20 + depth * 160);
  });

  // Wave crests catch the light as thin broken lines that widen toward the viewer.
  r.cover(
    { x0: 0, y0: horizon, x1: width, y1: height },
    (x, y) => {
      const depth = (y - horizon) / (height - horizon);
      const crest = valueNoise(x / (30 + depth * 240), y / (2 + depth * 14), 65);
      const nearSun = Math.exp(-(((x - sunX) / (120 + depth * 500)) ** 2));
      return clamp01((crest - 0.72) * 4) * (0.25 + nearSun) * (1 - depth * 0.5);
    },
    hex('#FFC9A0'),
    { blend: 'add', opacity: 0.5 },
  );
  drawFade(r, hex('#03050F'), 0.72, 1, 0.85);
  drawVignette(r, 0.55);
  return r;
}
