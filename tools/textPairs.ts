/**
 * Every text the app draws on a flat or gradient ground, named by its screen and element,
 * with the profile colours it is drawn in. `npm run check-profile` warns a station operator of
 * each pair under WCAG AA, and the contrast test holds every station folder to all of them.
 * Texts on photographs are left out: their ground is a picture under a veil, not a colour.
 */
import { fixedColors, withAlpha } from '../config/palette';
import type { StationColors, StationDetails } from '../config/StationProfile';
import { FEATURED_INK, featuredCards } from '../home/sections/featuredCards';
import { composite, contrastRatio, minimumContrast, parseColor } from '../lib/contrast';

type ColourName = keyof StationColors;

/** A colour as the table names it: a profile colour, or a fixed shade, maybe translucent. */
type Ink = { name: string; value: string };

export type TextPair = {
  /** The screen and the element, as a listener would point at it. */
  where: string;
  text: Ink;
  ground: Ink;
  /** Drawn only as headlines or glyphs, which WCAG lets pass at 3:1. */
  large: boolean;
};

const HEX_COLOUR = /^#[0-9A-Fa-f]{6}$/;

/** The flat pairs: [where, text colour, ground colour, large]. */
const FLAT: readonly [string, ColourName, ColourName, boolean?][] = [
  ['tab bar: selected label', 'primary', 'background'],
  ['tab bar: label', 'textFaint', 'background'],
  ['mini player: title', 'text', 'surface'],
  ['mini player: second line', 'textFaint', 'surface'],
  ['home, history: title', 'text', 'surface'],
  ['home, history: artist', 'textSoft', 'surface'],
  ['home, history: "AHORA"', 'primary', 'surface'],
  ['home, history: time', 'textFaint', 'surface'],
  ['home, shortcuts: label', 'text', 'surface'],
  ['home, battery tip: text', 'textSoft', 'surface'],
  ['home, battery tip: second button', 'textFaint', 'surface'],
  ['home, battery tip: first button', 'background', 'primary'],
  ['home, featured: call to action', 'background', 'text'],
  ['home, hero: "ESTÁ SONANDO" tag', 'background', 'text'],
  ['dialogs: title', 'text', 'surface'],
  ['dialogs: deciding button ("Guardar")', 'background', 'primary'],
  ['dialogs: leaving button ("Cancelar", "Cerrar")', 'textMuted', 'surface'],
  ['dialogs: other choice ("Desactivar")', 'primary', 'surface'],
  ['sleep timer: hint', 'textFaint', 'surface'],
  ['alarms: disabled alarm time', 'textMuted', 'surface', true],
  ['cards: title', 'text', 'surface'],
  ['cards: second line, placeholder', 'textMuted', 'surface'],
  ['screens: title', 'text', 'background'],
  ['screens: secondary text', 'textMuted', 'background'],
];

/** Gradients, checked at each end: [where, text colour, the ends]. */
const GRADIENTS: readonly [string, ColourName, readonly [ColourName, ColourName]][] = [
  ['home, hero: live badge', 'text', ['liveBadge', 'liveBadgeDeep']],
  ['quote: share button', 'background', ['primary', 'secondary']],
  ['contact, message form: "Enviar"', 'background', ['primary', 'secondary']],
];

/** The profile colour a drawn value is, for the message; a fixed shade by its own name. */
function nameOf(colors: StationColors, value: string): string {
  const profile = (Object.keys(colors) as ColourName[]).find((name) => colors[name] === value);
  if (profile) return `colors.${profile}`;
  const fixed = (Object.keys(fixedColors) as (keyof typeof fixedColors)[]).find(
    (name) => fixedColors[name] === value,
  );
  return fixed ? `the fixed ${fixed}` : value;
}

const percent = (alpha: number) => `${Math.round(alpha * 100)}%`;

/** The featured cards' three texts on both ends of each card's veiled gradient. */
function featuredPairs(details: StationDetails): TextPair[] {
  const { colors } = details;
  // With a request page every card shows; the cards' colours do not depend on it.
  const cards = featuredCards({ ...details, requestUrl: 'x' }, colors);
  const texts: [string, number][] = [
    ['kicker', FEATURED_INK.kickerAlpha],
    ['title', 1],
    ['text', FEATURED_INK.textAlpha],
  ];
  return cards.flatMap(({ title, colors: ends }) =>
    texts.flatMap(([element, alpha]) =>
      ends.map((end, index) => ({
        where: `home, featured "${title}": ${element} (gradient end ${index + 1})`,
        text: {
          name: alpha === 1 ? 'colors.text' : `colors.text at ${percent(alpha)}`,
          value:
            alpha === 1 || !HEX_COLOUR.test(colors.text)
              ? colors.text
              : withAlpha(colors.text, alpha),
        },
        ground: {
          name: `${nameOf(colors, end)} under the card's veil`,
          value: HEX_COLOUR.test(end) ? composite(FEATURED_INK.veil, end) : end,
        },
        large: false,
      })),
    ),
  );
}

/** Every text pair one station's colours give. */
export function textPairs(details: StationDetails): TextPair[] {
  const { colors } = details;
  const ink = (name: ColourName): Ink => ({ name: `colors.${name}`, value: colors[name] });
  return [
    ...FLAT.map(([where, text, on, large = false]) => ({
      where,
      text: ink(text),
      ground: ink(on),
      large,
    })),
    ...GRADIENTS.flatMap(([where, text, ends]) =>
      ends.map((end, index) => ({
        where: `${where} (gradient end ${index + 1})`,
        text: ink(text),
        ground: ink(end),
        large: false,
      })),
    ),
    ...featuredPairs(details),
  ];
}

/**
 * Whether a pair can be rated: a colour that is not #RRGGBB is a fault validateProfile
 * reports, with no ratio to tell here.
 */
function rated({ text, ground }: TextPair): boolean {
  try {
    parseColor(text.value);
    parseColor(ground.value);
    return true;
  } catch {
    return false;
  }
}

export const pairRatio = ({ text, ground }: TextPair) => contrastRatio(text.value, ground.value);

/**
 * One line per text under WCAG AA on its ground. Warnings, not faults: the app works, but
 * some listeners will struggle to read it.
 */
export function contrastWarnings(details: StationDetails): string[] {
  return textPairs(details)
    .filter(rated)
    .flatMap((pair) => {
      const ratio = pairRatio(pair);
      const needed = minimumContrast(pair.large);
      if (ratio >= needed) return [];
      const kind = pair.large ? 'large text' : 'text';
      return [
        `${pair.where}: ${pair.text.name} on ${pair.ground.name} has a contrast of ${ratio.toFixed(2)}:1; ${kind} needs ${needed}:1.`,
      ];
    });
}
