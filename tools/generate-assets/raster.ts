import { clamp01, type Rgb, sampleStops, type Stop } from './color';

/** How a layer meets what is already drawn: normal paint, light added, or light screened. */
export type Blend = 'over' | 'add' | 'screen';
export type Paint = Rgb | ((x: number, y: number) => Rgb);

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

/**
 * A floating-point RGBA canvas with premultiplied alpha, so transparent emblems and opaque
 * scenes share one set of drawing rules. Pixel centres lie at half-integer coordinates.
 */
export class Raster {
  readonly data: Float32Array;

  constructor(
    readonly width: number,
    readonly height: number,
  ) {
    this.data = new Float32Array(width * height * 4);
  }

  /** Paints every pixel opaque with the colour `paint` gives its centre. */
  fill(paint: Paint): void {
    const d = this.data;
    for (let y = 0; y < this.height; y++) {
      for (let x = 0; x < this.width; x++) {
        const c = typeof paint === 'function' ? paint(x + 0.5, y + 0.5) : paint;
        const i = (y * this.width + x) * 4;
        d[i] = c[0];
        d[i + 1] = c[1];
        d[i + 2] = c[2];
        d[i + 3] = 1;
      }
    }
  }

  /** Composites `paint` inside `box`, each pixel weighted by `coverage` (0..1) at its centre. */
  cover(
    box: Box,
    coverage: (x: number, y: number) => number,
    paint: Paint,
    layer: Layer = {},
  ): void {
    const opacity = layer.opacity ?? 1;
    const blend = layer.blend ?? 'over';
    const x0 = Math.max(0, Math.floor(box.x0));
    const y0 = Math.max(0, Math.floor(box.y0));
    const x1 = Math.min(this.width, Math.ceil(box.x1));
    const y1 = Math.min(this.height, Math.ceil(box.y1));
    for (let y = y0; y < y1; y++) {
      for (let x = x0; x < x1; x++) {
        const a = coverage(x + 0.5, y + 0.5) * opacity;
        if (a <= 0) continue;
        const c = typeof paint === 'function' ? paint(x + 0.5, y + 0.5) : paint;
        this.blendAt((y * this.width + x) * 4, c, Math.min(a, 1), blend);
      }
    }
  }

  /** A soft light: full at the centre, fading smoothly to nothing at `radius`. */
  glow(cx: number, cy: number, radius: number, color: Rgb, layer: Layer = {}): void {
    const floor = Math.exp(-4);
    const r2 = radius * radius;
    this.cover(
      { x0: cx - radius, y0: cy - radius, x1: cx + radius, y1: cy + radius },
      (x, y) => {
        const d2 = (x - cx) ** 2 + (y - cy) ** 2;
        return d2 >= r2 ? 0 : (Math.exp((-4 * d2) / r2) - floor) / (1 - floor);
      },
      color,
      { blend: 'add', ...layer },
    );
  }

  private blendAt(i: number, c: Rgb, a: number, blend: Blend): void {
    const d = this.data;
    if (blend === 'over') {
      const k = 1 - a;
      d[i] = c[0] * a + d[i]! * k;
      d[i + 1] = c[1] * a + d[i + 1]! * k;
      d[i + 2] = c[2] * a + d[i + 2]! * k;
      d[i + 3] = a + d[i + 3]! * k;
    } else if (blend === 'add') {
      d[i] = d[i]! + c[0] * a;
      d[i + 1] = d[i + 1]! + c[1] * a;
      d[i + 2] = d[i + 2]! + c[2] * a;
      d[i + 3] = Math.min(1, d[i + 3]! + a * Math.max(c[0], c[1], c[2]));
    } else {
      for (let k = 0; k < 3; k++) d[i + k] = 1 - (1 - clamp01(d[i + k]!)) * (1 - c[k]! * a);
      d[i + 3] = Math.min(1, d[i + 3]! + a);
    }
  }
}

export function fullBox(r: Raster): Box {
  return { x0: 0, y0: 0, x1: r.width, y1: r.height };
}

/** A gradient along the line from (x0, y0) to (x1, y1). */
export function linear(
  x0: number,
  y0: number,
  x1: number,
  y1: number,
  stops: readonly Stop[],
): Paint {
  const dx = x1 - x0;
  const dy = y1 - y0;
  const len2 = dx * dx + dy * dy || 1;
  return (x, y) => sampleStops(stops, ((x - x0) * dx + (y - y0) * dy) / len2);
}

/** A gradient from the centre outward, `radius` reaching the last stop's position 1. */
export function radial(cx: number, cy: number, radius: number, stops: readonly Stop[]): Paint {
  return (x, y) => sampleStops(stops, Math.hypot(x - cx, y - cy) / radius);
}

/**
 * The picture at a smaller size: each pixel the mean of the source pixels under it, which on
 * premultiplied alpha keeps transparent edges clean.
 */
export function shrink(source: Raster, width: number, height: number): Raster {
  const out = new Raster(width, height);
  const sx = source.width / width;
  const sy = source.height / height;
  for (let y = 0; y < height; y++) {
    const y0 = Math.floor(y * sy);
    const y1 = Math.max(y0 + 1, Math.floor((y + 1) * sy));
    for (let x = 0; x < width; x++) {
      const x0 = Math.floor(x * sx);
      const x1 = Math.max(x0 + 1, Math.floor((x + 1) * sx));
      const sum = [0, 0, 0, 0];
      for (let v = y0; v < y1; v++) {
        for (let u = x0; u < x1; u++) {
          const i = (v * source.width + u) * 4;
          for (let k = 0; k < 4; k++) sum[k]! += source.data[i + k]!;
        }
      }
      const n = (y1 - y0) * (x1 - x0);
      const o = (y * width + x) * 4;
      for (let k = 0; k < 4; k++) out.data[o + k] = sum[k]! / n;
    }
  }
  return out;
}
