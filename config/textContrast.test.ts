import { FEATURED_INK, featuredCards } from '../home/sections/featuredCards';
import { composite, contrastRatio, minimumContrast } from '../lib/contrast';
import { details as lumen } from '../stations/lumen/profile';
import { details as morvelta } from '../stations/morvelta/profile';
import { brandPalette, withAlpha } from './palette';
import type { StationDetails } from './StationProfile';

/**
 * Every pair of colours a text is drawn with on a flat or gradient ground: the text colour, the
 * ground (each end of a gradient is checked on its own) and whether the text is large. Texts on
 * photographs are left out: their ground is a picture under a veil, not a colour.
 */
type Pair = [where: string, text: string, ground: string, large: boolean];

const bothEnds = (where: string, text: string, ends: readonly string[], large = false): Pair[] =>
  ends.map((end, index) => [`${where} (gradient stop ${index})`, text, end, large]);

/** The pairs one station's colours give. */
function pairsOf(details: StationDetails): Pair[] {
  const { colors } = details;
  const brand = brandPalette(colors);
  const featured: Pair[] = featuredCards({ ...details, requestUrl: 'x' }, brand).flatMap(
    ({ key, colors: ends }) => {
      const grounds = ends.map((end) => composite(FEATURED_INK.veil, end));
      return [
        ...bothEnds(
          `featured "${key}" kicker`,
          withAlpha(brand.white, FEATURED_INK.kickerAlpha),
          grounds,
        ),
        ...bothEnds(`featured "${key}" title`, brand.white, grounds),
        ...bothEnds(
          `featured "${key}" text`,
          withAlpha(brand.white, FEATURED_INK.textAlpha),
          grounds,
        ),
      ];
    },
  );

  return [
    ['tab label, selected', brand.gold, brand.night, false],
    ['tab label', brand.dim, brand.night, false],
    ['mini player title', brand.white, brand.card, false],
    ['mini player second line', brand.dim, brand.card, false],
    ['history title', brand.white, brand.card, false],
    ['history artist', brand.mist, brand.card, false],
    ['history "AHORA"', brand.gold, brand.card, false],
    ['history time', brand.dim, brand.card, false],
    ['shortcut label', brand.white, brand.card, false],
    ['battery tip text', brand.mist, brand.card, false],
    ['battery tip second button', brand.dim, brand.card, false],
    ['battery tip first button', brand.night, brand.gold, false],
    ['featured call to action', brand.night, brand.white, false],
    ['hero "ESTÁ SONANDO" tag', brand.night, brand.white, false],
    ...featured,
    ...bothEnds('live badge', brand.white, [brand.live, brand.liveDeep]),
    ...bothEnds('quote share button', brand.night, [colors.primary, colors.secondary]),
    ...bothEnds('contact "Enviar"', brand.night, [colors.primary, colors.secondary]),
    ['time dialog "Guardar"', colors.background, colors.primary, false],
    ['time dialog title', colors.text, colors.surface, false],
    ['time dialog "Cancelar"', colors.textMuted, colors.surface, false],
    ['card title', colors.text, colors.surface, false],
    ['card second line, placeholder', colors.textMuted, colors.surface, false],
    ['disabled alarm time', colors.textMuted, colors.surface, true],
  ];
}

const STATIONS = { morvelta, lumen };

describe.each(Object.entries(STATIONS))('%s', (_, details) => {
  test.each(pairsOf(details))('%s meets WCAG AA', (_where, text, ground, large) => {
    expect(contrastRatio(text, ground)).toBeGreaterThanOrEqual(minimumContrast(large));
  });
});
