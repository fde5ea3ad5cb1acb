/**
 * A whole colour record from one colour. The app is drawn dark, so the grounds are the seed's
 * hue at night and every colour that text is drawn in or on is moved in lightness, keeping
 * its hue, until each pair of the contrast table reads at WCAG AA. Lightening a colour towards
 * white over a near-black ground, or darkening one under white text, always gets there, so
 * the search ends for any seed.
 */
import { withAlpha } from '../../config/palette';
import type { StationColors } from '../../config/StationProfile';
import { FEATURED_INK } from '../../home/sections/featuredCards';
import { composite, contrastRatio, minimumContrast } from '../../lib/contrast';

type Hsl = { h: number; s: number; l: number };

const BODY = minimumContrast(false);
const LIGHTNESS_STEP = 0.01;

export function hexToHsl(hex: string): Hsl {
  const n = Number.parseInt(hex.slice(1, 7), 16);
  const [r, g, b] = [(n >> 16) & 255, (n >> 8) & 255, n & 255].map((c) => c / 255) as [
    number,
    number,
    number,
  ];
  const max = Math.max(r, g, b);
  const min = Math.min(r, g, b);
  const l = (max + min) / 2;
  const d = max - min;
  if (d === 0) return { h: 0, s: 0, l };
  const s = d / (1 - Math.abs(2 * l - 1));
  const h = max === r ? ((g - b) / d + 6) % 6 : max === g ? (b - r) / d + 2 : (r - g) / d + 4;
  return { h: h * 60, s, l };
}

export function hslToHex({ h, s, l }: Hsl): string {
  const hue = ((h % 360) + 360) % 360;
  const c = (1 - Math.abs(2 * l - 1)) * s;
  const x = c * (1 - Math.abs(((hue / 60) % 2) - 1));
  const m = l - c / 2;
  const sector = Math.floor(hue / 60);
  const [r, g, b] = [
    [c, x, 0],
    [x, c, 0],
    [0, c, x],
    [0, x, c],
    [x, 0, c],
    [c, 0, x],
  ][sector]!;
  const byte = (v: number) =>
    Math.round(Math.min(1, Math.max(0, v + m)) * 255)
      .toString(16)
      .padStart(2, '0');
  return `#${byte(r!)}${byte(g!)}${byte(b!)}`.toUpperCase();
}

/** The first lightness from `from` towards white (or black) at which `reads` holds. */
function moveUntil(from: Hsl, towards: 'light' | 'dark', reads: (hex: string) => boolean): string {
  const step = towards === 'light' ? LIGHTNESS_STEP : -LIGHTNESS_STEP;
  for (let l = from.l; l >= 0 && l <= 1; l += step) {
    const hex = hslToHex({ ...from, l });
    if (reads(hex)) return hex;
  }
  return towards === 'light' ? '#FFFFFF' : '#000000';
}

const readsOn = (grounds: string[]) => (text: string) =>
  grounds.every((ground) => contrastRatio(text, ground) >= BODY);

/** White text at the featured cards' opacities, on a card's end under the cards' veil. */
const cardReads = (text: string) => (end: string) => {
  const ground = composite(FEATURED_INK.veil, end);
  const faintest = Math.min(FEATURED_INK.kickerAlpha, FEATURED_INK.textAlpha);
  return (
    contrastRatio(text, ground) >= BODY && contrastRatio(withAlpha(text, faintest), ground) >= BODY
  );
};

/** The hue of the "EN VIVO" badge: a red, whatever the station's colour. */
const LIVE_HUE = 350;
const SUCCESS = '#22C55E';

export function paletteFrom(seed: string): StationColors {
  const { h, s: seedS, l: seedL } = hexToHsl(seed);
  const tone = (cap: number, l: number, hue = h): Hsl => ({ h: hue, s: Math.min(seedS, cap), l });
  const ground = (cap: number, l: number) => hslToHex(tone(cap, l));

  const background = ground(0.6, 0.06);
  const surface = ground(0.45, 0.13);
  const grounds = [background, surface];
  const light = (l: number) => moveUntil(tone(1, l), 'light', readsOn(grounds));

  const text = light(0.97);
  const overCards = cardReads(text);
  const card = (l: number, hue: number) => moveUntil(tone(1, l, hue), 'dark', overCards);
  const backgroundReadsOn = (colour: string) => contrastRatio(background, colour) >= BODY;
  const primary = moveUntil({ h, s: seedS, l: seedL }, 'light', readsOn(grounds));
  const secondary = moveUntil(tone(1, seedL, h + 40), 'light', backgroundReadsOn);
  const tertiary = card(0.45, h + 180);

  return {
    background,
    surface,
    surfaceAlt: ground(0.4, 0.19),
    surfaceDeep: ground(0.5, 0.09),
    primary,
    primaryDeep: card(0.32, h),
    primaryDark: ground(1, 0.22),
    primaryWarm: card(0.28, h - 40),
    secondary,
    tertiary,
    tertiaryDeep: card(hexToHsl(tertiary).l * 0.6, h + 180),
    text,
    textMuted: light(0.82),
    textSoft: light(0.9),
    textFaint: light(0.7),
    border: ground(0.35, 0.26),
    success: SUCCESS,
    liveBadge: moveUntil({ h: LIVE_HUE, s: 0.75, l: 0.45 }, 'dark', overCards),
    liveBadgeDeep: moveUntil({ h: LIVE_HUE, s: 0.75, l: 0.3 }, 'dark', overCards),
    clockDigits: light(0.75),
  };
}
