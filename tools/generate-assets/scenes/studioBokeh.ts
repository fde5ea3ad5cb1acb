/*
 * Paints the banner back to front: a diagonal dark gradient, blurred lights, a wide glow, the
 * microphone, then the vignette. Each helper draws straight onto the picture it is given, so the
 * order of calls decides what covers what. The microphone is placed by fractions of the picture
 * but sized in fixed pixels, so it does not scale with the banner.
 */
import { hex, mix, palette, type Rgb } from '../color';
import { linear, Picture } from '../picture';
import { createRandom } from '../random';
import { BANNER, drawVignette } from '../scenery';
import { capsule, circle, drawShape, rect, ring, union } from '../shapes';

/** A broadcast microphone in front of the out-of-focus lights of a studio. */

const LIGHTS: readonly Rgb[] = [
  palette.royal,
  palette.royalLight,
  palette.gold,
  hex('#FFB46B'),
  hex('#B45CFF'),
];

/**
 * With a fixed seed, the order of the draws sets the layout: adding or removing one shifts the
 * lights after it.
 */
function drawBokeh(r: Picture): void {
  const random = createRandom(41);
  for (let i = 0; i < 110; i++) {
    const near = random.next();
    // Squaring favours small discs: a draw of 0.5 gives a radius of 41.5, not the midpoint 69.
    // Larger discs are also fainter and softer.
    const radius = 14 + near ** 2 * 110;
    // Most lights sit behind the microphone on the right, leaving the left calm for text.
    const x = r.width * (0.25 + 0.85 * random.next() ** 0.6);
    const y = r.height * random.range(-0.05, 1.05);
    const color = LIGHTS[Math.floor(random.next() * LIGHTS.length)]!;
    const opacity = random.range(0.12, 0.4) * (1 - near * 0.55);
    drawShape(r, circle(x, y, radius), color, {
      blend: 'screen',
      opacity,
      softness: 2 + near * 10,
    });
    drawShape(r, ring(x, y, radius - 2, 3), color, {
      blend: 'screen',
      opacity: opacity * 0.6,
      softness: 3,
    });
  }
}

function drawMicrophone(r: Picture): void {
  const cx = r.width * 0.72;
  const top = r.height * 0.12;
  const bodyW = 190;
  const bodyH = 420;
  const body = rect(cx - bodyW / 2, top, cx + bodyW / 2, top + bodyH, bodyW / 2);
  const dark = hex('#070A14');
  const metal = linear(cx - bodyW / 2, 0, cx + bodyW / 2, 0, [
    { at: 0, color: hex('#3C4C74') },
    { at: 0.22, color: hex('#141B30') },
    { at: 0.7, color: dark },
    { at: 1, color: hex('#2B3E6E') },
  ]);
  drawShape(r, body, metal);

  // The grille: fine horizontal bars across the head of the capsule.
  const grilleBottom = top + bodyH * 0.58;
  const inset = 6;
  // Taking the inset off the corner radius too (95 to 89) keeps an even 6-pixel rim around the
  // bars.
  const bars = rect(
    cx - bodyW / 2 + inset,
    top + inset,
    cx + bodyW / 2 - inset,
    top + bodyH - inset,
    bodyW / 2 - inset,
  );
  r.cover(
    { x0: cx - bodyW / 2, y0: top, x1: cx + bodyW / 2, y1: grilleBottom },
    (_x, y) => (y % 12 < 5 ? 0.55 : 0),
    hex('#02030A'),
    { within: bars },
  );
  // The collar overhangs the body by 4 pixels a side and hides the straight edge where the bars
  // stop.
  drawShape(
    r,
    rect(cx - bodyW / 2 - 4, grilleBottom, cx + bodyW / 2 + 4, grilleBottom + 22, 6),
    hex('#4A5A84'),
  );
  drawShape(
    r,
    rect(cx - bodyW / 2 + 60, top + 30, cx - bodyW / 2 + 74, top + bodyH - 60, 7),
    palette.white,
    {
      opacity: 0.12,
      softness: 6,
    },
  );

  // The yoke and the stand, lost in the shadow under the microphone.
  const pivot = top + bodyH * 0.64;
  // One union, so the overlapping joints are filled as a single mask. The stand runs past the
  // bottom edge, which keeps its round end out of view.
  const yoke = union(
    capsule(cx - bodyW / 2 - 26, pivot, cx - bodyW / 2 - 26, top + bodyH + 40, 10),
    capsule(cx + bodyW / 2 + 26, pivot, cx + bodyW / 2 + 26, top + bodyH + 40, 10),
    capsule(cx - bodyW / 2 - 26, pivot, cx - bodyW / 2 + 10, pivot, 14),
    capsule(cx + bodyW / 2 + 26, pivot, cx + bodyW / 2 - 10, pivot, 14),
    capsule(cx - bodyW / 2 - 26, top + bodyH + 40, cx + bodyW / 2 + 26, top + bodyH + 40, 10),
    capsule(cx, top + bodyH + 40, cx, r.height + 20, 16),
  );
  drawShape(r, yoke, mix(dark, palette.royalDeep, 0.35));
  for (const side of [-1, 1])
    drawShape(r, circle(cx + side * (bodyW / 2 + 26), pivot, 20), hex('#2E3C62'));
}

export function drawStudioBokeh(): Picture {
  const { width, height } = BANNER;
  const r = new Picture(width, height);
  r.fill(
    linear(0, 0, width, height, [
      { at: 0, color: hex('#03050C') },
      { at: 1, color: hex('#0E1838') },
    ]),
  );
  drawBokeh(r);
  // Shares its 0.72 with the microphone's centre, so move both together.
  r.glow(width * 0.72, height * 0.35, 520, palette.royal, { opacity: 0.25 });
  drawMicrophone(r);
  drawVignette(r, 0.6);
  return r;
}
