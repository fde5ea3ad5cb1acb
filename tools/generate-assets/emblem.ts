import { palette, type Rgb } from './color';
import { linear, type Paint, type Picture, radial } from './picture';
import { arc, circle, drawShape, place, type Point, polygon, ring, type Shape } from './shapes';

/*
 * The MORVELTA emblem, drawn in a 1024-unit design square centred on (512, 512): a block "M"
 * whose middle notch sends out broadcast waves, inside a round badge with a brand-coloured rim.
 */

const C = 512;
const M_LEFT = 258;
const M_RIGHT = 766;
const M_TOP = 392;
const M_BOTTOM = 748;
const LEG = 108;
const DIAGONAL = 96;
const NOTCH_Y = 566;
const BADGE_R = 452;
const RIM = 34;

function letterM(): Shape {
  const innerLeft = M_LEFT + LEG;
  const innerRight = M_RIGHT - LEG;
  // The lower edge of each diagonal runs parallel to its upper edge, DIAGONAL units away.
  const angle = Math.atan2(NOTCH_Y - M_TOP, C - innerLeft);
  const drop = DIAGONAL / Math.cos(angle);
  const points: Point[] = [
    [M_LEFT, M_BOTTOM],
    [M_LEFT, M_TOP],
    [innerLeft, M_TOP],
    [C, NOTCH_Y],
    [innerRight, M_TOP],
    [M_RIGHT, M_TOP],
    [M_RIGHT, M_BOTTOM],
    [innerRight, M_BOTTOM],
    [innerRight, M_TOP + drop],
    [C, NOTCH_Y + drop],
    [innerLeft, M_TOP + drop],
    [innerLeft, M_BOTTOM],
  ];
  return polygon(points);
}

const SOURCE_Y = NOTCH_Y - 66;
/** The middle of the letter and its waves, without the badge. */
export const GLYPH_CENTRE_Y = 496;
export const GLYPH_SPAN = 510;
const WAVE_SPREAD = 0.62;

function waves(): { dot: Shape; arcs: Shape[] } {
  const up = -Math.PI / 2;
  return {
    dot: circle(C, SOURCE_Y, 30),
    arcs: [96, 166, 236].map((r, i) =>
      arc(C, SOURCE_Y, r, 38, up - WAVE_SPREAD + i * 0.04, up + WAVE_SPREAD - i * 0.04),
    ),
  };
}

export interface EmblemOptions {
  /** Centre and diameter of the emblem on the target, in pixels. */
  cx: number;
  cy: number;
  size: number;
  /** Draw the filled round badge behind the letter. */
  badge?: boolean;
  /** Draw the coloured rim around it (on unless switched off). */
  rim?: boolean;
  /** Draw everything in this one colour (notification silhouettes). */
  mono?: Rgb;
}

export function drawEmblem(target: Picture, options: EmblemOptions): void {
  const k = options.size / 1024;
  const dx = options.cx - C * k;
  const dy = options.cy - C * k;
  const at = (s: Shape): Shape => place(s, k, dx, dy);
  const px = (v: number, axis: 0 | 1): number => v * k + (axis === 0 ? dx : dy);
  const tint = (p: Paint): Paint => options.mono ?? p;

  if (options.badge) {
    drawShape(
      target,
      at(circle(C, C, BADGE_R)),
      radial(px(C, 0), px(300, 1), BADGE_R * 1.4 * k, [
        { at: 0, color: palette.royalDeep },
        { at: 0.75, color: palette.night },
      ]),
    );
    drawShape(target, at(ring(C, C, BADGE_R - 62, 5)), palette.white, { opacity: 0.1 });
  }
  if (options.rim !== false) {
    drawShape(
      target,
      at(ring(C, C, BADGE_R, RIM)),
      tint(
        linear(px(160, 0), px(160, 1), px(864, 0), px(864, 1), [
          { at: 0, color: palette.royalLight },
          { at: 0.5, color: palette.royal },
          { at: 1, color: palette.gold },
        ]),
      ),
    );
  }

  drawShape(
    target,
    at(letterM()),
    tint(
      linear(0, px(M_TOP, 1), 0, px(M_BOTTOM, 1), [
        { at: 0, color: palette.white },
        { at: 1, color: palette.mist },
      ]),
    ),
  );

  const { dot, arcs } = waves();
  // Brightest near the source, so the waves read as fading with distance.
  const waveColors = [palette.gold, palette.royalLight, palette.royal];
  arcs.forEach((shape, i) => drawShape(target, at(shape), tint(waveColors[i] ?? palette.white)));
  drawShape(target, at(dot), tint(palette.gold));
}
