import { createCanvas, Path2D, type SKRSContext2D } from '@napi-rs/canvas';

import { type Box, fillStyleOf, type Layer, type Paint, type Picture, sample } from './picture';

/**
 * A shape as the renderer fills it: `trace` fills it onto a context in the context's current
 * fill style (a hole is cut out), and `box` holds it.
 */
export interface Shape {
  trace: (ctx: SKRSContext2D) => void;
  box: Box;
}

export type Point = readonly [number, number];

const filled = (path: Path2D, box: Box): Shape => ({ trace: (ctx) => ctx.fill(path), box });

export function circle(cx: number, cy: number, r: number): Shape {
  const path = new Path2D();
  path.arc(cx, cy, r, 0, 2 * Math.PI);
  return filled(path, { x0: cx - r, y0: cy - r, x1: cx + r, y1: cy + r });
}

/** A band of `width` centred on the circle of radius `r`. */
export function ring(cx: number, cy: number, r: number, width: number): Shape {
  const outer = r + width / 2;
  const path = new Path2D();
  path.arc(cx, cy, outer, 0, 2 * Math.PI);
  path.moveTo(cx + r - width / 2, cy);
  // The inner circle turns the other way, so the non-zero rule leaves it empty.
  path.arc(cx, cy, Math.max(0, r - width / 2), 0, 2 * Math.PI, true);
  return filled(path, { x0: cx - outer, y0: cy - outer, x1: cx + outer, y1: cy + outer });
}

/** A stroke of `width` along `path`, with round ends. */
function stroked(path: Path2D, width: number, box: Box): Shape {
  return {
    trace: (ctx) => {
      ctx.save();
      ctx.strokeStyle = ctx.fillStyle;
      ctx.lineWidth = width;
      ctx.lineCap = 'round';
      ctx.stroke(path);
      ctx.restore();
    },
    box,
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
  const path = new Path2D();
  path.arc(cx, cy, r, from, to);
  const outer = r + width / 2;
  return stroked(path, width, { x0: cx - outer, y0: cy - outer, x1: cx + outer, y1: cy + outer });
}

/** A stroke from (ax, ay) to (bx, by), `r` thick on each side, with round ends. */
export function capsule(ax: number, ay: number, bx: number, by: number, r: number): Shape {
  const path = new Path2D();
  path.moveTo(ax, ay);
  path.lineTo(bx, by);
  return stroked(path, 2 * r, {
    x0: Math.min(ax, bx) - r,
    y0: Math.min(ay, by) - r,
    x1: Math.max(ax, bx) + r,
    y1: Math.max(ay, by) + r,
  });
}

export function rect(x0: number, y0: number, x1: number, y1: number, radius = 0): Shape {
  const path = new Path2D();
  path.roundRect(x0, y0, x1 - x0, y1 - y0, radius);
  return filled(path, { x0, y0, x1, y1 });
}

/** Any simple polygon. */
export function polygon(points: readonly Point[]): Shape {
  const path = new Path2D();
  points.forEach(([x, y], i) => (i === 0 ? path.moveTo(x, y) : path.lineTo(x, y)));
  path.closePath();
  const xs = points.map((p) => p[0]);
  const ys = points.map((p) => p[1]);
  return {
    trace: (ctx) => ctx.fill(path, 'evenodd'),
    box: { x0: Math.min(...xs), y0: Math.min(...ys), x1: Math.max(...xs), y1: Math.max(...ys) },
  };
}

export function union(...shapes: readonly Shape[]): Shape {
  return {
    trace: (ctx) => shapes.forEach((shape) => shape.trace(ctx)),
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
    trace: (ctx) => {
      shape.trace(ctx);
      ctx.save();
      ctx.globalCompositeOperation = 'destination-out';
      hole.trace(ctx);
      ctx.restore();
    },
    box: shape.box,
  };
}

/** The shape scaled by `k` about the origin, then moved by (dx, dy). */
export function place(shape: Shape, k: number, dx: number, dy: number): Shape {
  const { x0, y0, x1, y1 } = shape.box;
  return {
    trace: (ctx) => {
      ctx.save();
      ctx.transform(k, 0, 0, k, dx, dy);
      shape.trace(ctx);
      ctx.restore();
    },
    box: { x0: x0 * k + dx, y0: y0 * k + dy, x1: x1 * k + dx, y1: y1 * k + dy },
  };
}

/**
 * Draws the shape antialiased, or with its edge blurred over about `softness` pixels (bokeh,
 * haze). It is filled on a layer of its own, then painted and laid on at once, so the parts of
 * a union never double up under a translucent paint.
 */
export function drawShape(
  target: Picture,
  shape: Shape,
  paint: Paint,
  layer: Layer & { softness?: number } = {},
): void {
  const soft = layer.softness ?? 1;
  const pad = Math.ceil(soft * 2) + 2;
  const x0 = Math.max(0, Math.floor(shape.box.x0) - pad);
  const y0 = Math.max(0, Math.floor(shape.box.y0) - pad);
  const x1 = Math.min(target.width, Math.ceil(shape.box.x1) + pad);
  const y1 = Math.min(target.height, Math.ceil(shape.box.y1) + pad);
  if (x1 <= x0 || y1 <= y0) return;
  const w = x1 - x0;
  const h = y1 - y0;
  const mask = createCanvas(w, h);
  const ctx = mask.getContext('2d');
  ctx.translate(-x0, -y0);
  ctx.fillStyle = '#ffffff';
  shape.trace(ctx);
  // The paint, in the target's coordinates, kept only where the shape is.
  ctx.globalCompositeOperation = 'source-in';
  if (typeof paint === 'function') {
    const image = ctx.createImageData(w, h);
    for (let y = 0; y < h; y++) {
      for (let x = 0; x < w; x++) {
        const c = sample(paint, x0 + x + 0.5, y0 + y + 0.5);
        const i = (y * w + x) * 4;
        image.data[i] = Math.round(c[0] * 255);
        image.data[i + 1] = Math.round(c[1] * 255);
        image.data[i + 2] = Math.round(c[2] * 255);
        image.data[i + 3] = 255;
      }
    }
    const texture = createCanvas(w, h);
    texture.getContext('2d').putImageData(image, 0, 0);
    ctx.drawImage(texture, x0, y0);
  } else {
    ctx.fillStyle = fillStyleOf(ctx, paint);
    ctx.fillRect(x0, y0, w, h);
  }
  // Skia's blur takes a standard deviation: a third of the edge's width looks alike.
  const blur = soft > 1 ? soft / 3 : undefined;
  target.place(mask, x0, y0, { ...layer, blur });
}
