import { clamp01 } from './color';
import type { Box, Layer, Paint, Raster } from './raster';

/** A shape as a signed distance in pixels (negative inside) and the box that holds it. */
export interface Shape {
  distance: (x: number, y: number) => number;
  box: Box;
}

export type Point = readonly [number, number];

export function circle(cx: number, cy: number, r: number): Shape {
  return {
    distance: (x, y) => Math.hypot(x - cx, y - cy) - r,
    box: { x0: cx - r, y0: cy - r, x1: cx + r, y1: cy + r },
  };
}

/** A band of `width` centred on the circle of radius `r`. */
export function ring(cx: number, cy: number, r: number, width: number): Shape {
  const outer = r + width / 2;
  return {
    distance: (x, y) => Math.abs(Math.hypot(x - cx, y - cy) - r) - width / 2,
    box: { x0: cx - outer, y0: cy - outer, x1: cx + outer, y1: cy + outer },
  };
}

/** Part of a ring from angle `from` to `to` (radians, clockwise on screen) with round ends. */
export function arc(
  cx: number,
  cy: number,
  r: number,
  width: number,
  from: number,
  to: number,
): Shape {
  const span = to - from;
  const ends: Point[] = [
    [cx + r * Math.cos(from), cy + r * Math.sin(from)],
    [cx + r * Math.cos(to), cy + r * Math.sin(to)],
  ];
  const band = ring(cx, cy, r, width);
  return {
    distance: (x, y) => {
      let a = Math.atan2(y - cy, x - cx) - from;
      a -= Math.floor(a / (2 * Math.PI)) * 2 * Math.PI;
      if (a <= span) return band.distance(x, y);
      const nearest = Math.min(...ends.map(([ex, ey]) => Math.hypot(x - ex, y - ey)));
      return nearest - width / 2;
    },
    box: band.box,
  };
}

/** A stroke from (ax, ay) to (bx, by), `r` thick on each side, with round ends. */
export function capsule(ax: number, ay: number, bx: number, by: number, r: number): Shape {
  const ex = bx - ax;
  const ey = by - ay;
  const len2 = ex * ex + ey * ey || 1;
  return {
    distance: (x, y) => {
      const t = clamp01(((x - ax) * ex + (y - ay) * ey) / len2);
      return Math.hypot(x - ax - ex * t, y - ay - ey * t) - r;
    },
    box: {
      x0: Math.min(ax, bx) - r,
      y0: Math.min(ay, by) - r,
      x1: Math.max(ax, bx) + r,
      y1: Math.max(ay, by) + r,
    },
  };
}

export function rect(x0: number, y0: number, x1: number, y1: number, radius = 0): Shape {
  const cx = (x0 + x1) / 2;
  const cy = (y0 + y1) / 2;
  const hx = (x1 - x0) / 2 - radius;
  const hy = (y1 - y0) / 2 - radius;
  return {
    distance: (x, y) => {
      const qx = Math.abs(x - cx) - hx;
      const qy = Math.abs(y - cy) - hy;
      const outside = Math.hypot(Math.max(qx, 0), Math.max(qy, 0));
      return outside + Math.min(Math.max(qx, qy), 0) - radius;
    },
    box: { x0, y0, x1, y1 },
  };
}

/** Any simple polygon, by the even-odd rule. */
export function polygon(points: readonly Point[]): Shape {
  const xs = points.map((p) => p[0]);
  const ys = points.map((p) => p[1]);
  return {
    distance: (x, y) => {
      let best = Infinity;
      let inside = false;
      for (let i = 0, j = points.length - 1; i < points.length; j = i++) {
        const [ax, ay] = points[i]!;
        const [bx, by] = points[j]!;
        const ex = bx - ax;
        const ey = by - ay;
        const t = clamp01(((x - ax) * ex + (y - ay) * ey) / (ex * ex + ey * ey || 1));
        best = Math.min(best, Math.hypot(x - ax - ex * t, y - ay - ey * t));
        if (ay > y !== by > y && x < ax + ((y - ay) * ex) / ey) inside = !inside;
      }
      return inside ? -best : best;
    },
    box: { x0: Math.min(...xs), y0: Math.min(...ys), x1: Math.max(...xs), y1: Math.max(...ys) },
  };
}

export function union(...shapes: readonly Shape[]): Shape {
  return {
    distance: (x, y) => {
      let best = Infinity;
      for (const s of shapes) best = Math.min(best, s.distance(x, y));
      return best;
    },
    box: {
      x0: Math.min(...shapes.map((s) => s.box.x0)),
      y0: Math.min(...shapes.map((s) => s.box.y0)),
      x1: Math.max(...shapes.map((s) => s.box.x1)),
      y1: Math.max(...shapes.map((s) => s.box.y1)),
    },
  };
}

/** What lies in `shape` and outside `hole` (a crescent from two discs). */
export function subtract(shape: Shape, hole: Shape): Shape {
  return {
    distance: (x, y) => Math.max(shape.distance(x, y), -hole.distance(x, y)),
    box: shape.box,
  };
}

/** The shape scaled by `k` about the origin, then moved by (dx, dy); distances scale with it. */
export function place(shape: Shape, k: number, dx: number, dy: number): Shape {
  const { x0, y0, x1, y1 } = shape.box;
  return {
    distance: (x, y) => shape.distance((x - dx) / k, (y - dy) / k) * k,
    box: { x0: x0 * k + dx, y0: y0 * k + dy, x1: x1 * k + dx, y1: y1 * k + dy },
  };
}

/**
 * Draws the shape antialiased over one pixel, or with an edge blurred over `softness` pixels
 * (bokeh, haze).
 */
export function drawShape(
  target: Raster,
  shape: Shape,
  paint: Paint,
  layer: Layer & { softness?: number } = {},
): void {
  const soft = Math.max(1, layer.softness ?? 1);
  const pad = soft / 2 + 1;
  const { x0, y0, x1, y1 } = shape.box;
  target.cover(
    { x0: x0 - pad, y0: y0 - pad, x1: x1 + pad, y1: y1 + pad },
    (x, y) => clamp01(0.5 - shape.distance(x, y) / soft),
    paint,
    layer,
  );
}
