import { details as lumen } from '../../stations/lumen/profile';
import { hex, type Rgb } from './color';
import { linear, type Paint, Picture, radial } from './picture';
import { capsule, circle, drawShape, rect, ring, type Shape, union } from './shapes';

/*
 * LUMEN FM's emblem: a lamp (a disc with rays) and, for the wide logo, three bars of light
 * beside it, as a wordmark would stand. Drawn in the example station's colours.
 */

const { colors } = lumen;
export const lumenColors = {
  night: hex(colors.background),
  plum: hex(colors.surfaceAlt),
  violet: hex(colors.tertiary),
  teal: hex(colors.primary),
  amber: hex(colors.secondary),
  cream: hex(colors.text),
  // Android draws the notification icon from its alpha alone; white is the convention.
  white: hex('#FFFFFF'),
} as const;

const RAYS = 10;

/** The lamp centred on (cx, cy), `r` the radius of its rays' outer ends. */
function lamp(cx: number, cy: number, r: number): { disc: Shape; rays: Shape } {
  const rays: Shape[] = [];
  for (let i = 0; i < RAYS; i++) {
    const a = (i / RAYS) * 2 * Math.PI - Math.PI / 2;
    const inner = r * 0.62;
    const outer = r * 0.92;
    rays.push(
      capsule(
        cx + inner * Math.cos(a),
        cy + inner * Math.sin(a),
        cx + outer * Math.cos(a),
        cy + outer * Math.sin(a),
        r * 0.055,
      ),
    );
  }
  return { disc: circle(cx, cy, r * 0.44), rays: union(...rays) };
}

function drawLamp(target: Picture, cx: number, cy: number, r: number, mono?: Rgb): void {
  const { disc, rays } = lamp(cx, cy, r);
  const glow: Paint =
    mono ??
    radial(cx, cy - r * 0.2, r * 0.6, [
      { at: 0, color: lumenColors.cream },
      { at: 1, color: lumenColors.amber },
    ]);
  drawShape(target, rays, mono ?? lumenColors.amber);
  drawShape(target, disc, glow);
  if (!mono)
    drawShape(target, ring(cx, cy, r * 0.44, r * 0.05), lumenColors.teal, { opacity: 0.8 });
}

/** The wide logo, three times as wide as high, on transparency. */
export function drawLumenLogo(): Picture {
  const w = 1536;
  const h = 512;
  const target = new Picture(w, h);
  const pad = 24;
  drawShape(
    target,
    rect(pad, pad, w - pad, h - pad, (h - 2 * pad) / 2),
    linear(0, 0, w, h, [
      { at: 0, color: lumenColors.plum },
      { at: 1, color: lumenColors.night },
    ]),
  );
  drawLamp(target, h / 2 + 20, h / 2, h * 0.38);
  // Bars of light where a name would stand: long, long, short.
  const left = h + 40;
  const bars = [
    [left, 170, w - 150],
    [left, 256, w - 220],
    [left, 342, left + 360],
  ] as const;
  bars.forEach(([x0, y, x1], i) =>
    drawShape(target, capsule(x0, y, x1, y, 26), i === 2 ? lumenColors.teal : lumenColors.cream),
  );
  return target;
}

function square(size: number, scale: number, background: boolean): Picture {
  const target = new Picture(size, size);
  if (background) {
    target.fill(
      linear(0, 0, size * 0.3, size, [
        { at: 0, color: lumenColors.plum },
        { at: 1, color: lumenColors.night },
      ]),
    );
    target.glow(size / 2, size / 2, size * 0.5, lumenColors.violet, { opacity: 0.35 });
  } else {
    drawShape(target, circle(size / 2, size / 2, (size / 2) * scale), lumenColors.night);
  }
  drawLamp(target, size / 2, size / 2, (size / 2) * scale * 0.92);
  return target;
}

/** Full-bleed and opaque, because both stores fill any transparency with their own colour. */
export const drawLumenIcon = () => square(1024, 0.8, true);
/** Inside the circle of 66 of 108 units that every Android launcher shows. */
export const drawLumenAdaptiveIcon = () => square(1024, 0.6, false);
export const drawLumenSplash = () => square(1024, 0.9, false);
export const drawLumenFavicon = () => square(48, 1, false);

/** Android draws the small notification icon from its alpha alone: a white lamp. */
export function drawLumenNotificationIcon(): Picture {
  const target = new Picture(96, 96);
  drawLamp(target, 48, 48, 46, lumenColors.white);
  return target;
}
