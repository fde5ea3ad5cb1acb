/*
 * Stacks two rows of towers over a starry sky and a crescent moon, with a veil of haze between the
 * rows to set the far one back. Both rows draw from the same random sequence, so a change to the
 * far row also rearranges the near one. The near row hands back the roof point on which the
 * broadcast mast is then placed.
 */
import { hex, mix, palette, type Rgb } from '../color';
import { linear, Picture } from '../picture';
import { createRandom, type Random } from '../random';
import { drawFade, drawStars, drawVignette, PORTRAIT } from '../scenery';
import { circle, drawShape, rect, subtract } from '../shapes';

/** A city skyline under a starry night, the sky glowing where the streets are. */

const SKY = [
  { at: 0, color: hex('#02050F') },
  { at: 0.45, color: hex('#081434') },
  { at: 0.68, color: hex('#1A3472') },
  { at: 0.78, color: hex('#4A2E6E') },
] as const;

const WINDOW_TINTS: readonly Rgb[] = [
  hex('#FFD38A'),
  hex('#FFE9C2'),
  hex('#9FD8FF'),
  hex('#FF8FB0'),
];

/**
 * Fills the width with towers from left to right and returns the centre and roof height of the one
 * picked for a mast. The walls run to the bottom of the picture, so base sets where heights are
 * measured from, not where the towers end.
 */
function drawSkyline(
  target: Picture,
  random: Random,
  base: number,
  heights: readonly [number, number],
  body: Rgb,
  rim: Rgb,
  lit: number,
): { x: number; top: number } {
  // Smaller y is higher up, so starting at the picture's bottom edge lets the first tower replace
  // this value.
  let tallest = { x: 0, top: target.height };
  // Starting up to 60 pixels off the left edge lets the picture cut into the row instead of
  // opening with a whole tower.
  let x = -random.range(0, 60);
  while (x < target.width) {
    const slim = random.chance(0.3);
    const w = slim ? random.range(46, 80) : random.range(90, 190);
    const top = base - random.range(heights[0], heights[1]) * (slim ? 1.25 : 1);
    const roof = random.chance(0.3) ? random.range(10, 40) : 0;
    drawShape(target, rect(x, top, x + w, target.height), body);
    if (roof) drawShape(target, rect(x + w * 0.25, top - roof, x + w * 0.75, top + 2), body);
    // The glow of the streets catches one side of each tower.
    drawShape(target, rect(x + w - 4, top, x + w, target.height), rim, { opacity: 0.25 });
    if (top < tallest.top) tallest = { x: x + w / 2, top: top - roof };
    for (let wy = top + 18; wy < target.height - 10; wy += 26) {
      // Stopping 18 short of the right wall leaves a 9-pixel pane more than 9 pixels clear of it,
      // so windows stay off the 4-pixel rim.
      for (let wx = x + 12; wx < x + w - 18; wx += 20) {
        if (!random.chance(lit)) continue;
        const tint = WINDOW_TINTS[Math.floor(random.next() * WINDOW_TINTS.length)]!;
        const glow = random.range(0.35, 0.95);
        drawShape(target, rect(wx, wy, wx + 9, wy + 13, 1), tint, { opacity: glow });
      }
    }
    x += w + random.range(4, 26);
  }
  return tallest;
}

export function drawCityNight(): Picture {
  const { width, height } = PORTRAIT;
  const r = new Picture(width, height);
  const horizon = height * 0.74;
  r.fill(linear(0, 0, 0, height, SKY));
  drawStars(r, { seed: 11, count: 1400, horizon: horizon - 120 });

  // The cutting circle sits about 30 pixels up and to the right, leaving a crescent some 36 pixels
  // thick at its lower left.
  const moon = subtract(
    circle(width * 0.76, height * 0.15, 58),
    circle(width * 0.76 + 26, height * 0.15 - 16, 52),
  );
  r.glow(width * 0.76, height * 0.15, 320, hex('#6F8FD8'), { opacity: 0.22 });
  drawShape(r, moon, hex('#FFF4DC'));

  r.glow(width * 0.35, horizon, 900, palette.gold, { opacity: 0.22 });
  r.glow(width * 0.7, horizon + 40, 700, palette.royal, { opacity: 0.28 });

  const random = createRandom(7);
  drawSkyline(
    r,
    random,
    horizon,
    [40, 300],
    mix(hex('#22336A'), palette.night, 0.4),
    palette.royal,
    0.1,
  );
  // Has to come between the two rows: it tints the far towers and leaves the near ones dark.
  drawFade(r, hex('#2B3F7E'), 0.6, 0.9, 0.3);
  const mast = drawSkyline(r, random, horizon + 180, [60, 300], hex('#04070F'), palette.gold, 0.2);

  // A broadcast mast on the tallest tower, its warning light in the station's accent.
  drawShape(r, rect(mast.x - 3, mast.top - 190, mast.x + 3, mast.top + 2), hex('#04070F'));
  r.glow(mast.x, mast.top - 192, 60, palette.gold, { opacity: 0.9 });
  r.glow(mast.x, mast.top - 192, 8, palette.white);

  drawFade(r, palette.night, 0.8, 1, 0.85);
  drawVignette(r, 0.55);
  return r;
}
