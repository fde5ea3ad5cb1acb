import { clamp01, hex, mix, type Rgb, smoothstep } from '../color';
import { linear, Picture } from '../picture';
import { fbm } from '../random';
import { drawRidge, drawStars, drawVignette, PORTRAIT } from '../scenery';
import { circle, drawShape, subtract } from '../shapes';

/** Dunes after sunset under a thin moon, the sand still holding the last pink of the sky. */

const SKY = [
  { at: 0, color: hex('#040716') },
  { at: 0.32, color: hex('#101A4A') },
  { at: 0.5, color: hex('#4A2B6C') },
  { at: 0.6, color: hex('#D05A78') },
] as const;

interface Dune {
  base: number;
  height: number;
  period: number;
  phase: number;
  lit: Rgb;
  shade: Rgb;
}

const DUNES: readonly Dune[] = [
  { base: 0.62, height: 0.05, period: 0.9, phase: 0.2, lit: hex('#8E4A78'), shade: hex('#4A2A5A') },
  { base: 0.7, height: 0.08, period: 1.3, phase: 0.65, lit: hex('#6A3566'), shade: hex('#2A1A42') },
  { base: 0.8, height: 0.1, period: 1.7, phase: 0.1, lit: hex('#3C2148'), shade: hex('#150E26') },
  { base: 0.93, height: 0.12, period: 2.2, phase: 0.5, lit: hex('#1C1028'), shade: hex('#07050D') },
];

/** A dune crest: a slow, skewed wave with a sharp lip, as the wind builds them. */
function crest(dune: Dune, u: number): number {
  const cycle = u / dune.period + dune.phase;
  const p = cycle - Math.floor(cycle);
  const skewed =
    p < 0.7 ? Math.sin((p / 0.7) * (Math.PI / 2)) : Math.cos(((p - 0.7) / 0.3) * (Math.PI / 2));
  return skewed ** 1.5;
}

export function drawDesertDunes(): Picture {
  const { width, height } = PORTRAIT;
  const r = new Picture(width, height);
  r.fill(linear(0, 0, 0, height, SKY));
  drawStars(r, { seed: 91, count: 900, horizon: height * 0.5 });
  r.glow(width * 0.3, height * 0.62, 900, hex('#FF7A7A'), { opacity: 0.2 });

  const moon = subtract(
    circle(width * 0.7, height * 0.2, 44),
    circle(width * 0.7 - 18, height * 0.2 - 12, 42),
  );
  r.glow(width * 0.7, height * 0.2, 220, hex('#B8C8FF'), { opacity: 0.18 });
  drawShape(r, moon, hex('#FFF3E0'));

  DUNES.forEach((dune, i) => {
    const top = (x: number): number =>
      height * (dune.base - dune.height * crest(dune, x / width) - 0.015 * fbm(x / 200, i, 92, 3));
    drawRidge(r, top, (x, y) => {
      // The windward slope faces the afterglow; the slip face behind the lip is in shadow. The
      // boundary leans with depth, as the lip's shadow falls down the slope.
      const below = y - top(x);
      const at = x - below * 0.8;
      const rising = crest(dune, (at + 2) / width) - crest(dune, (at - 2) / width);
      const side = smoothstep(-0.002, 0.002, rising) * 0.75 + 0.25;
      const fall = clamp01(below / (height * 0.12));
      return mix(mix(dune.shade, dune.lit, side), dune.shade, fall);
    });
  });
  drawVignette(r, 0.55);
  return r;
}
