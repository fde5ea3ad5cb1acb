/*
 * Lays a diagonal band of glowing cloud and dense stars over a night sky, then closes the view
 * with three mountain ridges, far to near. One falloff function shapes the cloud, its colour and
 * the density of the second star pass, so the three stay aligned.
 */
import { clamp01, hex, mix, palette } from '../color';
import { fullBox, linear, Picture } from '../picture';
import { fbm } from '../random';
import { drawRidge, drawStars, drawVignette, PORTRAIT } from '../scenery';

/** The Milky Way rising over a jagged mountain range, far from any city. */

const SKY = [
  { at: 0, color: hex('#020309') },
  { at: 0.55, color: hex('#08102C') },
  { at: 0.72, color: hex('#172A5C') },
] as const;

/** Distance across the band, in band widths, for a band running corner to corner. */
function across(x: number, y: number, width: number, height: number): number {
  const ax = width * 0.1;
  const ay = height * 0.95;
  const bx = width * 0.95;
  const by = 0;
  const len = Math.hypot(bx - ax, by - ay);
  // The cross product divided by the line's length is the signed distance from the band's axis;
  // one unit is 0.22 of the width, about 238 pixels.
  return ((x - ax) * (by - ay) - (y - ay) * (bx - ax)) / len / (width * 0.22);
}

/**
 * Folds the noise at its middle, which turns smooth swells into sharp crests: 0.5 gives the peak
 * value 1, while 0.3 and 0.7 both give 0.6.
 */
function ridged(x: number, seed: number): number {
  return 1 - Math.abs(fbm(x, 0, seed, 7) * 2 - 1);
}

export function drawMilkyWay(): Picture {
  const { width, height } = PORTRAIT;
  const r = new Picture(width, height);
  r.fill(linear(0, 0, 0, height, SKY));

  const band = (x: number, y: number): number => Math.exp(-(across(x, y, width, height) ** 2));
  r.cover(
    fullBox(r),
    (x, y) => {
      const cloud = fbm(x / 260, y / 260, 71, 6);
      // Noise up to 0.45 counts as clear and from 0.85 as full dust, which leaves a quarter of the
      // cloud's light.
      const dust = clamp01((fbm(x / 120, y / 120, 72, 5) - 0.45) * 2.5);
      return band(x, y) * cloud * (1 - 0.75 * dust) * 0.85;
    },
    (x, y) => mix(hex('#8FA8FF'), hex('#FFC7B0'), clamp01(band(x, y) * (y / height) * 1.6)),
    { blend: 'add', resolution: 0.5 },
  );
  drawStars(r, { seed: 73, count: 2600, horizon: height * 0.78 });
  // Of these 9000 candidates nearly all are kept on the axis, but about 37 percent one band width
  // away.
  drawStars(r, { seed: 74, count: 9000, horizon: height * 0.78, brightness: 0.7, density: band });

  r.glow(width * 0.3, height * 0.74, 800, palette.gold, { opacity: 0.12 });
  drawRidge(
    r,
    (x) => height * (0.68 - 0.16 * ridged(x / 520, 75)),
    (_x, y) => mix(hex('#141D44'), hex('#080D22'), clamp01((y / height - 0.55) * 4)),
  );
  drawRidge(
    r,
    (x) => height * (0.8 - 0.16 * ridged(x / 380 + 3, 76)),
    (_x, y) => mix(hex('#0C1330'), hex('#03050D'), clamp01((y / height - 0.65) * 4)),
  );
  drawRidge(r, (x) => height * (0.9 - 0.08 * fbm(x / 300, 2, 77, 4)), hex('#010206'));
  drawVignette(r, 0.6);
  return r;
}
