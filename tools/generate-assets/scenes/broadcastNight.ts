/*
 * Builds a night scene in layers, from the sky gradient and ribbons of light to the mast, the
 * valley lights and the closing fade. The mast's position and the height of its tip are worked out
 * once and shared by the rings, the hill, the lattice and the glows, which keeps them aligned.
 * Later layers cover earlier ones, so the hill has to follow the rings and the horizon glow.
 */
import { clamp01, hex, mix, palette } from '../color';
import { fullBox, linear, Picture } from '../picture';
import { createRandom, fbm } from '../random';
import { drawFade, drawRidge, drawStars, drawVignette, PORTRAIT } from '../scenery';
import { arc, capsule, drawShape, type Shape, union } from '../shapes';

/** A radio mast on a hill at night, its signal rippling out through a sky of soft light. */

const SKY = [
  { at: 0, color: hex('#02040D') },
  { at: 0.5, color: hex('#071233') },
  { at: 0.8, color: hex('#12296A') },
  { at: 0.9, color: hex('#2B2466') },
] as const;

/**
 * Two legs lean from the base corners to a single point at the top. Each of the nine sections adds
 * a pair of crossed braces and a crossbar, their half-widths shrinking in a straight line: with
 * halfBase = 70 the first section narrows from 70 to about 62, the last ends at 0.
 */
function lattice(x: number, base: number, top: number, halfBase: number): Shape {
  const parts: Shape[] = [
    capsule(x - halfBase, base, x, top, 4),
    capsule(x + halfBase, base, x, top, 4),
  ];
  const steps = 9;
  for (let i = 0; i < steps; i++) {
    const y0 = base - ((base - top) * i) / steps;
    const y1 = base - ((base - top) * (i + 1)) / steps;
    const w0 = halfBase * (1 - i / steps);
    const w1 = halfBase * (1 - (i + 1) / steps);
    parts.push(capsule(x - w0, y0, x + w1, y1, 2), capsule(x + w0, y0, x - w1, y1, 2));
    parts.push(capsule(x - w1, y1, x + w1, y1, 2));
  }
  // The 90 pixels of antenna match the offset in signalY; change both together or the rings and
  // the beacon leave the tip.
  parts.push(capsule(x, top, x, top - 90, 3));
  return union(...parts);
}

export function drawBroadcastNight(): Picture {
  const { width, height } = PORTRAIT;
  const r = new Picture(width, height);
  r.fill(linear(0, 0, 0, height, SKY));
  drawStars(r, { seed: 51, count: 1500, horizon: height * 0.8 });

  // Ribbons of light drifting across the sky, in the station's colours.
  r.cover(
    fullBox(r),
    (x, y) => {
      const wave =
        height * (0.42 + 0.08 * Math.sin(x / 260) + 0.12 * (fbm(x / 700, 0, 53, 3) - 0.5));
      // Distance from the ribbon's centre line in units of 0.09 of the height, about 173 pixels;
      // at one unit the light has dropped to 0.37 of its peak.
      const d = (y - wave) / (height * 0.09);
      return Math.exp(-d * d) * fbm(x / 90, y / 600, 54, 4) ** 2 * 0.9;
    },
    (x) => mix(palette.royalLight, palette.royal, x / width),
    { blend: 'add', resolution: 0.5 },
  );
  r.cover(
    fullBox(r),
    (x, y) => {
      const wave = height * (0.3 + 0.06 * Math.cos(x / 330));
      const d = (y - wave) / (height * 0.06);
      return Math.exp(-d * d) * fbm(x / 120, y / 500, 55, 4) ** 3 * 0.7;
    },
    palette.gold,
    { blend: 'add', resolution: 0.5 },
  );

  const mastX = width * 0.5;
  const ground = height * 0.82;
  const mastTop = height * 0.6;
  const signalY = mastTop - 90;
  for (let i = 1; i <= 6; i++) {
    const radius = i * 120;
    // Fades from about 0.43 on the innermost ring to 0.07 on the sixth.
    const opacity = 0.5 * (1 - i / 7);
    for (const side of [-1, 1]) {
      // The arcs open left and right, half a radian to either side of horizontal.
      const mid = side < 0 ? Math.PI : 0;
      drawShape(r, arc(mastX, signalY, radius, 6, mid - 0.5, mid + 0.5), palette.royalLight, {
        blend: 'add',
        opacity,
        softness: 4,
      });
    }
  }

  r.glow(mastX, ground, 700, palette.royal, { opacity: 0.35 });
  drawRidge(
    r,
    (x) => ground - 70 * Math.exp(-(((x - mastX) / 420) ** 2)) - 30 * fbm(x / 300, 1, 56, 3),
    hex('#03060F'),
  );
  // The feet, at ground - 60, are sunk into the hill, which is raised by 70 at mastX before its
  // noise is added.
  drawShape(r, lattice(mastX, ground - 60, mastTop, 70), hex('#03060F'));
  r.glow(mastX, signalY, 90, palette.gold, { opacity: 0.9 });
  r.glow(mastX, signalY, 10, palette.white);

  // City lights scattered along the valley floor.
  const random = createRandom(57);
  for (let i = 0; i < 420; i++) {
    // The power pushes values toward 0, so lights crowd near the far edge of the valley, where
    // they are smallest; those nearer the viewer grow larger but fainter.
    const depth = random.next() ** 1.8;
    const x = random.next() * width;
    const y = ground + 30 + depth * 260;
    const tint = random.chance(0.7) ? hex('#FFC98A') : palette.royalLight;
    const opacity = clamp01(1 - depth) * random.range(0.3, 0.9);
    r.glow(x, y, 2 + depth * 3, tint, { opacity });
    if (random.chance(0.15)) r.glow(x, y, 16 + depth * 20, tint, { opacity: opacity * 0.2 });
  }
  drawFade(r, palette.night, 0.85, 1, 0.9);
  drawVignette(r, 0.5);
  return r;
}
