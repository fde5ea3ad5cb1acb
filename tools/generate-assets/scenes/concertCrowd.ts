/*
 * Draws a wide stage picture: additive beams fan down from lamps along the top edge, and three
 * rows of dark figures stand in front of them. The beams and the haze glows come first so that the
 * crowd cuts them off as silhouettes. Each row has its own seed, so one can be changed without
 * reshuffling the others.
 */
import { clamp01, hex, palette, type Rgb } from '../color';
import { fullBox, linear, Picture } from '../picture';
import { createRandom, fbm, type Random } from '../random';
import { BANNER, drawVignette } from '../scenery';
import { capsule, circle, drawShape, rect, type Shape, union } from '../shapes';

/** Stage lights cutting through haze over a crowd with their hands in the air. */

interface Beam {
  /**
   * A fraction of the picture width.
   */
  x: number;
  /**
   * Radians from straight down, positive toward the right.
   */
  angle: number;
  /**
   * Angle from the beam's centre line at which its light reaches zero, so half the full opening.
   */
  spread: number;
  color: Rgb;
}

const BEAMS: readonly Beam[] = [
  { x: 0.1, angle: 0.35, spread: 0.16, color: palette.royal },
  { x: 0.28, angle: -0.2, spread: 0.12, color: palette.gold },
  { x: 0.47, angle: 0.42, spread: 0.18, color: palette.royalLight },
  { x: 0.56, angle: -0.48, spread: 0.14, color: palette.royalLight },
  { x: 0.74, angle: 0.12, spread: 0.12, color: palette.gold },
  { x: 0.92, angle: -0.3, spread: 0.16, color: hex('#B45CFF') },
];

function drawBeam(r: Picture, beam: Beam): void {
  const sx = beam.x * r.width;
  // The beam's apex lies above the picture, so it already has some width at the top edge, and dy
  // is at least 20 for every pixel.
  const sy = -20;
  const length = r.height * 1.2;
  r.cover(
    fullBox(r),
    (x, y) => {
      const dx = x - sx;
      const dy = y - sy;
      // With dx passed first, atan2 gives 0 straight below the lamp. As dy is positive, the angle
      // stays within a quarter turn either way and does not wrap.
      const off = Math.abs(Math.atan2(dx, dy) - beam.angle);
      const along = Math.hypot(dx, dy) / length;
      // Halfway out to the spread the core is down to about 0.22.
      const core = clamp01(1 - off / beam.spread) ** 2.2;
      const haze = 0.45 + 0.55 * fbm(x / 220, y / 160, 61);
      return core * haze * clamp01(1 - along) ** 1.3 * 0.6;
    },
    beam.color,
    { blend: 'add', resolution: 0.5 },
  );
  r.glow(sx, 0, 140, beam.color, { opacity: 0.8 });
  r.glow(sx, 0, 30, palette.white, { opacity: 0.9 });
}

/**
 * Joins head, body and, in somewhat under half the cases, one raised arm into a single silhouette.
 * Every measure scales with size, and the body reaches 3 sizes below ground so that the rows in
 * front can hide its lower end.
 */
function fan(random: Random, x: number, ground: number, size: number): Shape {
  const head = circle(x, ground - size * 2.1, size * 0.45);
  const body = rect(
    x - size * 0.8,
    ground - size * 1.6,
    x + size * 0.8,
    ground + size * 3,
    size * 0.5,
  );
  const parts = [head, body];
  if (random.chance(0.45)) {
    const side = random.chance(0.5) ? -1 : 1;
    const handX = x + side * size * random.range(0.4, 1.4);
    const handY = ground - size * random.range(3.4, 4.4);
    parts.push(capsule(x + side * size * 0.6, ground - size * 1.3, handX, handY, size * 0.17));
    parts.push(circle(handX, handY, size * 0.24));
  }
  return union(...parts);
}

function drawCrowd(r: Picture, ground: number, size: number, color: Rgb, seed: number): void {
  const random = createRandom(seed);
  // Steps of 1 to 1.5 sizes against bodies about 1.6 sizes wide make most neighbours overlap into
  // a crowd.
  for (let x = -size; x < r.width + size; x += size * random.range(1, 1.5)) {
    const g = ground + random.range(-0.3, 0.3) * size;
    drawShape(r, fan(random, x, g, size * random.range(0.9, 1.1)), color);
    // Now and then a phone held up, its screen a small cold light.
    if (random.chance(0.06)) {
      const px = x + random.range(-20, 20);
      const py = g - size * random.range(3.2, 4);
      r.glow(px, py, size * 0.9, palette.royalLight, { opacity: 0.35 });
      drawShape(
        r,
        rect(px - size * 0.16, py - size * 0.28, px + size * 0.16, py + size * 0.28, 3),
        hex('#DDF3FF'),
      );
    }
  }
}

export function drawConcertCrowd(): Picture {
  const { width, height } = BANNER;
  const r = new Picture(width, height);
  r.fill(
    linear(0, 0, 0, height, [
      { at: 0, color: hex('#04050E') },
      { at: 1, color: hex('#120C2C') },
    ]),
  );
  for (const beam of BEAMS) drawBeam(r, beam);
  // The haze glows brightest where the lights meet it just above the heads.
  r.glow(width * 0.35, height * 0.78, 520, palette.gold, { opacity: 0.18 });
  r.glow(width * 0.7, height * 0.78, 560, palette.royal, { opacity: 0.22 });
  // Back to front, the rows grow larger and darker. The last stands at 837 and its bodies reach
  // past the bottom edge at 900, so no gap opens below it.
  drawCrowd(r, height * 0.74, 20, hex('#1A1436'), 70);
  drawCrowd(r, height * 0.82, 30, hex('#0B0920'), 71);
  drawCrowd(r, height * 0.93, 44, hex('#020207'), 72);
  drawVignette(r, 0.6);
  return r;
}
