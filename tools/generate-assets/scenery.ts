import { Path2D, type SKRSContext2D } from '@napi-rs/canvas';

import { clamp01, type Rgb } from './color';
import { css, fullBox, type Layer, type Paint, type Picture } from './picture';
import { createRandom } from './random';
import { drawShape } from './shapes';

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

export function drawStars(target: Picture, field: StarField): void {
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
  target: Picture,
  top: (x: number) => number,
  paint: Paint,
  layer: Layer = {},
): void {
  const { width, height } = target;
  const path = new Path2D();
  let highest = height;
  for (let x = 0; x < width; x++) {
    const y = top(x + 0.5);
    highest = Math.min(highest, y);
    if (x === 0) path.moveTo(0, y);
    path.lineTo(x + 0.5, y);
    if (x === width - 1) path.lineTo(width, y);
  }
  path.lineTo(width, height + 1);
  path.lineTo(0, height + 1);
  path.closePath();
  const ridge = {
    trace: (ctx: SKRSContext2D) => ctx.fill(path),
    box: { ...fullBox(target), y0: highest - 1 },
  };
  drawShape(target, ridge, paint, layer);
}

/** Darkens the edges, as a lens does, and keeps the eye in the middle. */
export function drawVignette(target: Picture, strength: number): void {
  const { ctx, width, height } = target;
  const cx = width / 2;
  const cy = height / 2;
  const reach = Math.hypot(cx, cy);
  const gradient = ctx.createRadialGradient(cx, cy, 0, cx, cy, reach);
  const STEPS = 12;
  gradient.addColorStop(0, css([0, 0, 0], 0));
  for (let i = 0; i <= STEPS; i++) {
    const t = 0.45 + (0.55 * i) / STEPS;
    gradient.addColorStop(t, css([0, 0, 0], strength * (i / STEPS) ** 1.5));
  }
  ctx.save();
  ctx.fillStyle = gradient;
  ctx.fillRect(0, 0, width, height);
  ctx.restore();
}

/** A vertical fade to `color`, from clear at `from` to `opacity` at `to` (fractions of the height). */
export function drawFade(
  target: Picture,
  color: Rgb,
  from: number,
  to: number,
  opacity: number,
): void {
  const { ctx, width, height: h } = target;
  const gradient = ctx.createLinearGradient(0, from * h, 0, to * h);
  gradient.addColorStop(0, css(color, 0));
  gradient.addColorStop(1, css(color, opacity));
  const y0 = Math.min(from, to) * h;
  ctx.save();
  ctx.fillStyle = gradient;
  ctx.fillRect(0, y0, width, h - y0);
  ctx.restore();
}

/** Mirrors everything above `horizon` into the water below it, darkened and rippled. */
export function drawReflection(
  target: Picture,
  horizon: number,
  darken: number,
  ripple: (x: number, y: number) => number,
  tint: Rgb = [1, 1, 1],
): void {
  const { width, height } = target;
  const data = target.pixels();
  const source = data.slice();
  for (let y = Math.ceil(horizon); y < height; y++) {
    for (let x = 0; x < width; x++) {
      const sx = Math.min(width - 1, Math.max(0, Math.round(x + ripple(x, y))));
      const sy = Math.min(height - 1, Math.max(0, Math.round(2 * horizon - y)));
      const from = (sy * width + sx) * 4;
      const to = (y * width + x) * 4;
      const depth = clamp01((y - horizon) / (height - horizon));
      const k = darken * (1 - 0.6 * depth);
      for (let c = 0; c < 3; c++) data[to + c] = source[from + c]! * k * tint[c]!;
      data[to + 3] = 255;
    }
  }
  target.setPixels(data);
}
