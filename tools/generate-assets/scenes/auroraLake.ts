/*
 * Paints one portrait picture back to front: sky, stars, curtains of light, the dark far shore,
 * and last the water. The water is built from pixels already on the canvas, so whatever should be
 * mirrored has to be drawn before the reflection, while the fade and vignette come after it. Fixed
 * seeds drive the noise and the random spacing.
 */
import { clamp01, hex, mix, palette } from '../color';
import { fullBox, linear, Picture } from '../picture';
import { createRandom, fbm, valueNoise } from '../random';
import { drawFade, drawReflection, drawRidge, drawStars, drawVignette, PORTRAIT } from '../scenery';
import { drawShape, type Point, polygon } from '../shapes';

/** Northern lights over a still lake, a pine forest black along the far shore. */

const SKY = [
  { at: 0, color: hex('#02040C') },
  { at: 0.45, color: hex('#05102A') },
  { at: 0.66, color: hex('#0A1C3E') },
] as const;

const AURORA_LOW = hex('#3BF0B8');
const AURORA_HIGH = hex('#B45CFF');

/**
 * Hem, sway and reach are fractions of the picture height; phase is in radians. Drawing uses the
 * noise seeds from seed to seed + 3, so two curtains need seeds at least four apart to keep their
 * patterns separate.
 */
interface Curtain {
  hem: number;
  sway: number;
  phase: number;
  reach: number;
  strength: number;
  seed: number;
}

const CURTAINS: readonly Curtain[] = [
  { hem: 0.26, sway: 0.05, phase: 2.2, reach: 0.12, strength: 0.35, seed: 110 },
  { hem: 0.44, sway: 0.07, phase: 1, reach: 0.18, strength: 0.6, seed: 101 },
];

function drawCurtain(r: Picture, curtain: Curtain): void {
  const { height } = r;
  const hemAt = (x: number): number =>
    height *
    (curtain.hem +
      curtain.sway * Math.sin(x / 260 + curtain.phase) +
      0.08 * (fbm(x / 500, 0, curtain.seed, 3) - 0.5));
  r.cover(
    fullBox(r),
    (x, y) => {
      // The light is brightest along the curtain's lower hem and streams upward in rays.
      const above = (hemAt(x) - y) / (height * curtain.reach);
      // Below the hem the light dies out over 0.3 of a reach: above = -0.15 gives 0.25. Both
      // formulas give 1 at above = 0, so no seam shows there.
      if (above < -0.3) return 0;
      const rise = above < 0 ? (1 + above / 0.3) ** 2 : Math.exp(-above * 2.2);
      const rays =
        0.3 +
        0.7 *
          valueNoise(x / 7 + fbm(x / 300, y / 400, curtain.seed + 1, 3) * 24, 0, curtain.seed + 2);
      return clamp01(rise * rays * (0.3 + 0.9 * fbm(x / 380, y / 240, curtain.seed + 3, 3)));
    },
    (x, y) =>
      mix(AURORA_LOW, AURORA_HIGH, clamp01((hemAt(x) - y) / (height * curtain.reach * 1.6))),
    { blend: 'add', opacity: curtain.strength },
  );
}

/**
 * Traces the outline from the tip down the right side, with a notch at 0.45 of the half-width
 * under each tier. For tall = 120 the half-width grows from 8 at the first tier to 28 at the
 * sixth.
 */
function pine(x: number, base: number, tall: number): Point[] {
  const points: Point[] = [[x, base - tall]];
  const tiers = 6;
  for (let i = 1; i <= tiers; i++) {
    const y = base - tall + (tall * i) / tiers;
    const half = (tall * 0.2 * i) / tiers + 4;
    points.push([x + half, y], [x + half * 0.45, y]);
  }
  // Reversed so that the mirrored side climbs from foot to tip; slice(1) drops the tip, which
  // already opens the outline.
  const left = points
    .slice(1)
    .map(([px, py]): Point => [2 * x - px, py])
    .reverse();
  return [...points, [x + 3, base + 2], [x - 3, base + 2], ...left];
}

export function drawAuroraLake(): Picture {
  const { width, height } = PORTRAIT;
  const r = new Picture(width, height);
  const shore = height * 0.66;
  r.fill(linear(0, 0, 0, height, SKY));
  drawStars(r, { seed: 105, count: 1600, horizon: shore - 40 });
  for (const curtain of CURTAINS) drawCurtain(r, curtain);
  r.glow(width * 0.5, shore, 600, palette.royal, { opacity: 0.12 });

  const forest = hex('#01030A');
  drawRidge(r, (x) => shore - 30 - 60 * fbm(x / 400, 3, 106, 3), hex('#050B1C'));
  const random = createRandom(107);
  for (let x = -20; x < width + 20; x += random.range(12, 34)) {
    const tall = random.range(60, 190) * (0.7 + 0.6 * fbm(x / 300, 4, 108, 2));
    drawShape(r, polygon(pine(x, shore + 2, tall)), forest);
  }
  drawShape(
    r,
    polygon([
      [0, shore],
      [width, shore],
      [width, shore + 6],
      [0, shore + 6],
    ]),
    forest,
  );

  // The bottom row, 1919, mirrors row 621, so sky higher than that does not reach the water. The
  // ripple shifts sideways, and its factor grows from 4 at the shore to 24 at 500 pixels below.
  drawReflection(
    r,
    shore + 3,
    0.55,
    (x, y) => (valueNoise(x / 60, y / 6, 109) - 0.5) * (4 + (y - shore) * 0.04),
    [0.85, 0.95, 1],
  );
  drawFade(r, hex('#02040A'), 0.78, 1, 0.8);
  drawVignette(r, 0.55);
  return r;
}
