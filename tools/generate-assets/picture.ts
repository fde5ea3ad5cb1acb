import { type Canvas, createCanvas, type SKRSContext2D } from '@napi-rs/canvas';

import { clamp01, type Rgb, sampleStops, type Stop } from './color';

/** How a layer meets what is already drawn: normal paint, light added, or light screened. */
export type Blend = 'over' | 'add' | 'screen';

/** A gradient the renderer draws itself, which a per-pixel texture can also sample. */
export interface Gradient {
  create: (ctx: SKRSContext2D) => CanvasGradient;
  at: (x: number, y: number) => Rgb;
}

/** A flat colour, a gradient, or a colour computed for each pixel's centre. */
export type Paint = Rgb | Gradient | ((x: number, y: number) => Rgb);

export interface Box {
  x0: number;
  y0: number;
  x1: number;
  y1: number;
}

export interface Layer {
  opacity?: number;
  blend?: Blend;
}

/** Anything that fills its outline on a context: a shape, to keep a texture within. */
export interface Outline {
  trace: (ctx: SKRSContext2D) => void;
}

type CanvasGradient = ReturnType<SKRSContext2D['createLinearGradient']>;

const COMPOSITE: Record<Blend, GlobalCompositeOperation> = {
  over: 'source-over',
  add: 'lighter',
  screen: 'screen',
};

const byte = (v: number) => Math.round(clamp01(v) * 255);

export const css = (c: Rgb, alpha = 1) =>
  `rgba(${byte(c[0])}, ${byte(c[1])}, ${byte(c[2])}, ${clamp01(alpha)})`;

const isRgb = (paint: Paint): paint is Rgb => Array.isArray(paint);
const isGradient = (paint: Paint): paint is Gradient => !isRgb(paint) && 'create' in paint;

/** The colour at a pixel's centre, whatever kind of paint it is. */
export function sample(paint: Paint, x: number, y: number): Rgb {
  if (isRgb(paint)) return paint;
  if (isGradient(paint)) return paint.at(x, y);
  return paint(x, y);
}

/** What the canvas fills with: its own gradient where it can draw one. */
export function fillStyleOf(ctx: SKRSContext2D, paint: Paint): string | CanvasGradient {
  if (isRgb(paint)) return css(paint);
  if (isGradient(paint)) return paint.create(ctx);
  throw new Error('a per-pixel paint is drawn through a texture');
}

/** Whole pixels covering `box`, inside a picture of `width` × `height`. */
function pixelBox(box: Box, width: number, height: number) {
  const x0 = Math.max(0, Math.floor(box.x0));
  const y0 = Math.max(0, Math.floor(box.y0));
  const x1 = Math.min(width, Math.ceil(box.x1));
  const y1 = Math.min(height, Math.ceil(box.y1));
  return { x0, y0, w: Math.max(0, x1 - x0), h: Math.max(0, y1 - y0) };
}

/**
 * A picture drawn by Skia (through @napi-rs/canvas): shapes, gradients, blending, scaling and
 * encoding are the renderer's. The scenes' own textures (noise, hazes, the aurora's rays) are
 * computed per pixel and laid on as images. Pixel centres lie at half-integer coordinates.
 */
export class Picture {
  readonly canvas: Canvas;
  readonly ctx: SKRSContext2D;

  constructor(
    readonly width: number,
    readonly height: number,
  ) {
    this.canvas = createCanvas(width, height);
    this.ctx = this.canvas.getContext('2d');
  }

  /** Paints every pixel opaque with `paint`. */
  fill(paint: Paint): void {
    if (!isRgb(paint) && !isGradient(paint)) {
      this.cover({ x0: 0, y0: 0, x1: this.width, y1: this.height }, () => 1, paint);
      return;
    }
    this.ctx.save();
    this.ctx.fillStyle = fillStyleOf(this.ctx, paint);
    this.ctx.fillRect(0, 0, this.width, this.height);
    this.ctx.restore();
  }

  /**
   * Lays `paint` inside `box`, each pixel weighted by `coverage` (0..1) at its centre: a
   * texture computed here, blended by the renderer.
   */
  cover(
    box: Box,
    coverage: (x: number, y: number) => number,
    paint: Paint,
    layer: Layer & { within?: Outline; resolution?: number } = {},
  ): void {
    const { x0, y0, w, h } = pixelBox(box, this.width, this.height);
    if (w === 0 || h === 0) return;
    // A smooth texture (haze, clouds) may be computed on a coarser grid and scaled up.
    const k = layer.resolution ?? 1;
    const tw = Math.max(1, Math.round(w * k));
    const th = Math.max(1, Math.round(h * k));
    const scratch = createCanvas(tw, th);
    const sctx = scratch.getContext('2d');
    const image = sctx.createImageData(tw, th);
    const d = image.data;
    for (let y = 0; y < th; y++) {
      for (let x = 0; x < tw; x++) {
        const px = x0 + ((x + 0.5) * w) / tw;
        const py = y0 + ((y + 0.5) * h) / th;
        const a = coverage(px, py);
        if (a <= 0) continue;
        const c = sample(paint, px, py);
        const i = (y * tw + x) * 4;
        d[i] = byte(c[0]);
        d[i + 1] = byte(c[1]);
        d[i + 2] = byte(c[2]);
        d[i + 3] = byte(a);
      }
    }
    sctx.putImageData(image, 0, 0);
    const texture = k === 1 ? scratch : createCanvas(w, h);
    const tctx = texture.getContext('2d');
    if (k !== 1) {
      tctx.imageSmoothingQuality = 'high';
      tctx.drawImage(scratch, 0, 0, w, h);
    }
    if (layer.within) {
      tctx.globalCompositeOperation = 'destination-in';
      tctx.translate(-x0, -y0);
      tctx.fillStyle = '#ffffff';
      layer.within.trace(tctx);
    }
    this.place(texture, x0, y0, layer);
  }

  /** A soft light: full at the centre, fading smoothly to nothing at `radius`. */
  glow(cx: number, cy: number, radius: number, color: Rgb, layer: Layer = {}): void {
    const ctx = this.ctx;
    const floor = Math.exp(-4);
    const gradient = ctx.createRadialGradient(cx, cy, 0, cx, cy, radius);
    const STEPS = 12;
    for (let i = 0; i <= STEPS; i++) {
      const t = i / STEPS;
      const strength = (Math.exp(-4 * t * t) - floor) / (1 - floor);
      gradient.addColorStop(t, css(color, strength));
    }
    ctx.save();
    ctx.globalAlpha = clamp01(layer.opacity ?? 1);
    ctx.globalCompositeOperation = COMPOSITE[layer.blend ?? 'add'];
    ctx.fillStyle = gradient;
    ctx.fillRect(cx - radius, cy - radius, radius * 2, radius * 2);
    ctx.restore();
  }

  /** Lays another canvas at (x, y) with the layer's opacity and blend, blurred if asked. */
  place(source: Canvas, x: number, y: number, layer: Layer & { blur?: number } = {}): void {
    const ctx = this.ctx;
    ctx.save();
    ctx.globalAlpha = clamp01(layer.opacity ?? 1);
    ctx.globalCompositeOperation = COMPOSITE[layer.blend ?? 'over'];
    if (layer.blur) ctx.filter = `blur(${layer.blur}px)`;
    ctx.drawImage(source, x, y);
    ctx.restore();
  }

  /** The picture's pixels, straight-alpha RGBA. */
  pixels(): Uint8ClampedArray {
    return this.ctx.getImageData(0, 0, this.width, this.height).data;
  }

  /** Replaces the picture's pixels (straight-alpha RGBA, as `pixels` gives them). */
  setPixels(data: Uint8ClampedArray): void {
    const image = this.ctx.createImageData(this.width, this.height);
    image.data.set(data);
    this.ctx.putImageData(image, 0, 0);
  }
}

export function fullBox(r: Picture): Box {
  return { x0: 0, y0: 0, x1: r.width, y1: r.height };
}

function addStops(gradient: CanvasGradient, stops: readonly Stop[]): CanvasGradient {
  for (const stop of stops) gradient.addColorStop(clamp01(stop.at), css(stop.color));
  return gradient;
}

/** A gradient along the line from (x0, y0) to (x1, y1). */
export function linear(
  x0: number,
  y0: number,
  x1: number,
  y1: number,
  stops: readonly Stop[],
): Gradient {
  const dx = x1 - x0;
  const dy = y1 - y0;
  const len2 = dx * dx + dy * dy || 1;
  return {
    create: (ctx) => addStops(ctx.createLinearGradient(x0, y0, x1, y1), stops),
    at: (x, y) => sampleStops(stops, ((x - x0) * dx + (y - y0) * dy) / len2),
  };
}

/** A gradient from the centre outward, `radius` reaching the last stop's position 1. */
export function radial(cx: number, cy: number, radius: number, stops: readonly Stop[]): Gradient {
  return {
    create: (ctx) => addStops(ctx.createRadialGradient(cx, cy, 0, cx, cy, radius), stops),
    at: (x, y) => sampleStops(stops, Math.hypot(x - cx, y - cy) / radius),
  };
}

/** The picture at a smaller size, scaled down by the renderer. */
export function shrink(source: Picture, width: number, height: number): Picture {
  const out = new Picture(width, height);
  out.ctx.imageSmoothingEnabled = true;
  out.ctx.imageSmoothingQuality = 'high';
  out.ctx.drawImage(source.canvas, 0, 0, width, height);
  return out;
}
