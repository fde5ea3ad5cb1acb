/*
 * Composes a road scene around one vanishing point, which the downtown roofs, the road, the lamps
 * and the light trails all share. Lamps and trails place themselves by a squared fraction that is
 * 0 at that point and 1 near the viewer, and sizes grow with it. The ground is painted over the
 * foot of the skyline, then the road, the lamps and finally the trails go on top.
 */
import { hex, mix, palette, type Rgb } from '../color';
import { linear, Picture } from '../picture';
import { createRandom, valueNoise } from '../random';
import { drawRidge, drawStars, drawVignette, PORTRAIT } from '../scenery';
import { capsule, drawShape, polygon } from '../shapes';

/** A highway into the city at night, long exposure: the cars are only streaks of light. */

const SKY = [
  { at: 0, color: hex('#03061A') },
  { at: 0.35, color: hex('#0B1848') },
  { at: 0.47, color: hex('#3B2A70') },
] as const;

interface Trail {
  /** Lane offset at the bottom edge, as a fraction of the width from the centre. */
  lane: number;
  color: Rgb;
  /**
   * Scales the opacity of both the halo and the core of the streak.
   */
  intensity: number;
}

function drawTrail(r: Picture, vx: number, vy: number, trail: Trail): void {
  const bottomX = vx + trail.lane * r.width;
  const steps = 600;
  for (let i = 0; i < steps; i++) {
    // Squared spacing packs the samples near the vanishing point, where the streak is thin.
    const t = (i / steps) ** 2;
    // The lane picks a different row of the noise, so the trails do not pulse in step.
    const flicker = 0.6 + 0.4 * valueNoise(t * 40, trail.lane * 10, 83);
    // The sine term bows the streak outward and is zero at both ends. For lane = -0.7 the bow is
    // 84 pixels to the left at t = 0.5.
    const x = vx + (bottomX - vx) * t + Math.sin(t * Math.PI) * trail.lane * 120;
    // Aims 5 percent below the picture so that the streak runs off the bottom edge instead of
    // stopping short of it.
    const y = vy + (r.height * 1.05 - vy) * t;
    const thick = 1.2 + t * 16;
    const strength = trail.intensity * flicker;
    r.glow(x, y, thick * 4, trail.color, { opacity: strength * 0.06 });
    r.glow(x, y, thick, mix(trail.color, palette.white, 0.6), { opacity: strength * 0.35 });
  }
}

/** Roof heights of a distant downtown, tallest around the end of the road. */
function skyline(vx: number, vy: number): (x: number) => number {
  // The roofs are fixed here, before the returned function is first called, so the ridge and the
  // window test see the same heights.
  const random = createRandom(82);
  const roofs: { x: number; top: number }[] = [];
  for (let x = 0; x < PORTRAIT.width; x += random.range(14, 46)) {
    const nearCentre = Math.exp(-(((x - vx) / 260) ** 2));
    roofs.push({ x, top: vy - 8 - random.range(0.1, 1) * (30 + 200 * nearCentre) });
  }
  return (x) => {
    let top = vy;
    // The last roof starting at or left of x wins, which relies on the list being in ascending x.
    // The first roof starts at 0, so every x inside the picture finds one.
    for (const roof of roofs) if (roof.x <= x) top = roof.top;
    return top;
  };
}

export function drawLightTrails(): Picture {
  const { width, height } = PORTRAIT;
  const r = new Picture(width, height);
  const vx = width * 0.56;
  const vy = height * 0.47;
  r.fill(linear(0, 0, 0, height, SKY));
  drawStars(r, { seed: 81, count: 500, horizon: height * 0.35, brightness: 0.7 });
  r.glow(vx, vy, 760, palette.gold, { opacity: 0.25 });
  r.glow(vx, vy, 260, hex('#FFB070'), { opacity: 0.3 });

  const roofs = skyline(vx, vy);
  drawRidge(r, roofs, hex('#0A0B22'));
  const windows = createRandom(84);
  for (let i = 0; i < 600; i++) {
    const x = windows.next() * width;
    const y = vy - windows.next() * 240;
    // Keeps points more than 4 pixels below the roof line, so no window hangs in the sky. With a
    // roof at vy - 20, a point at vy - 10 is lit and one at vy - 100 is dropped.
    if (y > roofs(x) + 4) r.glow(x, y, 2.2, hex('#FFD79A'), { opacity: windows.range(0.3, 0.9) });
  }
  drawShape(
    r,
    polygon([
      [0, vy],
      [width, vy],
      [width, height],
      [0, height],
    ]),
    hex('#05060F'),
  );
  // Widens from 8 pixels at the horizon to 1.6 picture widths at the bottom, so both edges leave
  // through the sides.
  drawShape(
    r,
    polygon([
      [vx - 4, vy],
      [vx + 4, vy],
      [width * 1.3, height],
      [-width * 0.3, height],
    ]),
    hex('#0B0D1C'),
  );

  // Street lamps on both shoulders, shrinking toward the horizon.
  for (let i = 1; i <= 7; i++) {
    // Runs from far to near, so closer lamps cover distant ones: i = 1 gives t = 0.02 and a post
    // about 34 pixels tall, i = 4 gives 0.33 and about 249.
    const t = (i / 7) ** 2;
    for (const side of [-1, 1]) {
      const x = vx + side * t * width * 0.75;
      const base = vy + (height - vy) * t;
      const top = base - 20 - t * 700;
      drawShape(r, capsule(x, base, x, top, 0.8 + t * 5), hex('#161A30'));
      r.glow(x - side * t * 30, top, 30 + t * 140, hex('#FFC27A'), { opacity: 0.45 });
      r.glow(x - side * t * 30, top, 4 + t * 12, palette.white);
    }
  }

  const trails: Trail[] = [
    { lane: -0.7, color: hex('#FFE2B0'), intensity: 1 },
    { lane: -0.5, color: hex('#FFE2B0'), intensity: 0.8 },
    { lane: -0.3, color: palette.royalLight, intensity: 0.6 },
    { lane: 0.25, color: palette.gold, intensity: 0.9 },
    { lane: 0.45, color: hex('#FF3030'), intensity: 1 },
    { lane: 0.65, color: palette.goldDeep, intensity: 0.8 },
  ];
  for (const trail of trails) drawTrail(r, vx, vy, trail);
  drawVignette(r, 0.6);
  return r;
}
