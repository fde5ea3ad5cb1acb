import { clamp01, mix, type Rgb } from './color';
import { createRandom } from './random';
import { fullBox, type Layer, type Paint, type Raster } from './raster';

/** Phone-screen sizes: full-screen pictures are portrait, card and banner pictures are wide. */
export const PORTRAIT = { width: 1080, height: 1920 } as const;
export const BANNER = { width: 1600, height: 900 } as const;

export interface StarField {
  seed: number;
  count: number;
  /** Stars thin out toward this height and are absent below it. */
  horizon: number;
  brightness?: number;
  /** Fraction of the height where stars start; above it none, for skies with a bright top. */
  top?: number;
  /** Per-position density 0..1 (a milky way band); stars are kept by chance in proportion. */
  density?: (x: number, y: number) => number;
}

const STAR_TINTS: readonly Rgb[] = [
  [1, 1, 1],
  [0.75, 0.85, 1],
  [1, 0.9, 0.8],
  [0.85, 0.95, 1],
];

export function drawStars(target: Raster, field: StarField): void {
  const random = createRandom(field.seed);
  const top = (field.top ?? 0) * target.height;
  for (let i = 0; i < field.count; i++) {
    const x = random.next() * target.width;
    const y = top + random.next() * (field.horizon - top);
    const fade = clamp01(1 - (y - top) / (field.horizon - top)) ** 0.7;
    const tint = STAR_TINTS[Math.floor(random.next() * STAR_TINTS.length)]!;
    const kept = field.density ? random.next() < field.density(x, y) : true;
    const power = random.next() ** 8;
    if (!kept) continue;
    const strength = (0.2 + 0.8 * power) * fade * (field.brightness ?? 1);
    target.glow(x, y, 1.4 + power * 3.6, tint, { opacity: strength });
    if (power > 0.7) target.glow(x, y, 10 + power * 16, tint, { opacity: strength * 0.12 });
  }
}

/** Fills everything below the line y = top(x), antialiased along that line. */
export function drawRidge(
  target: Raster,
  top: (x: number) => number,
  paint: Paint,
  layer: Layer = {},
): void {
  let highest = target.height;
  const tops = new Float64Array(target.width);
  for (let x = 0; x < target.width; x++) {
    tops[x] = top(x + 0.5);
    highest = Math.min(highest, tops[x]!);
  }
  target.cover(
    { ...fullBox(target), y0: highest - 1 },
    (x, y) => clamp01(y - tops[Math.floor(x)]! + 0.5),
    paint,
    layer,
  );
}

/** Darkens the edges, as a lens does, and keeps the eye in the middle. */
export function drawVignette(target: Raster, strength: number): void {
  const cx = target.width / 2;
  const cy = target.height / 2;
  const reach = Math.hypot(cx, cy);
  target.cover(
    fullBox(target),
    (x, y) => strength * clamp01((Math.hypot(x - cx, y - cy) / reach - 0.45) / 0.55) ** 1.5,
    [0, 0, 0],
  );
}

/** A vertical fade to `color`, from clear at `from` to `opacity` at `to` (fractions of the height). */
export function drawFade(
  target: Raster,
  color: Rgb,
  from: number,
  to: number,
  opacity: number,
): void {
  const h = target.height;
  target.cover(
    { ...fullBox(target), y0: Math.min(from, to) * h },
    (_x, y) => opacity * clamp01((y / h - from) / (to - from)),
    color,
  );
}

/** Mirrors everything above `horizon` into the water below it, darkened and rippled. */
export function drawReflection(
  target: Raster,
  horizon: number,
  darken: number,
  ripple: (x: number, y: number) => number,
  tint: Rgb = [1, 1, 1],
): void {
  const { width, height, data } = target;
  const source = data.slice();
  for (let y = Math.ceil(horizon); y < height; y++) {
    for (let x = 0; x < width; x++) {
      const sx = Math.min(width - 1, Math.max(0, Math.round(x + ripple(x, y))));
      const sy = Math.min(height - 1, Math.max(0, Math.round(2 * horizon - y)));
      const from = (sy * width + sx) * 4;
      const to = (y * width + x) * 4;
      const depth = clamp01((y - horizon) / (height - horizon));
      const k = darken * (1 - 0.6 * depth);
      const reflected = mix(
        [source[from]!, source[from + 1]!, source[from + 2]!],
        [0, 0, 0],
        1 - k,
      );
      for (let c = 0; c < 3; c++) data[to + c] = reflected[c]! * tint[c]!;
      data[to + 3] = 1;
    }
  }
}
