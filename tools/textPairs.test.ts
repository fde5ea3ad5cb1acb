/*
 * Rates the colour pairs of every station that stationIds lists, then changes single colours of
 * one station to see which warnings appear. The altered profiles are spread copies, so the shared
 * details stay as loaded.
 */
import { validateProfile } from '../config/validateProfile';
import { minimumContrast } from '../lib/contrast';
import { stationIds } from '../stations/selection';
import { stationDetailsOf } from './stationProfile';
import { contrastWarnings, pairRatio, textPairs } from './textPairs';

/**
 * Loaded at the top level because describe.each needs its table while the tests are being
 * collected, before any hook runs.
 */
const stations = stationIds().map((id) => [id, stationDetailsOf(id)] as const);
const shipped = stationDetailsOf('morvelta');

// The suites below exist only for the ids listed, so a folder left out of the list would go
// unchecked without a failure.
test('every station folder is checked', () => {
  expect(stations.map(([id]) => id)).toEqual(expect.arrayContaining(['morvelta', 'lumen']));
});

describe.each(stations)('%s', (_id, details) => {
  test.each(textPairs(details).map((pair) => [pair.where, pair] as const))(
    '%s meets WCAG AA',
    (_where, pair) => {
      expect(pairRatio(pair)).toBeGreaterThanOrEqual(minimumContrast(pair.large));
    },
  );

  test('check-profile has no contrast warning for it', () => {
    expect(contrastWarnings(details)).toEqual([]);
  });
});

test('a hard-to-read text colour is a warning naming the element and the pair, never a problem', () => {
  const grey = { ...shipped, colors: { ...shipped.colors, textMuted: '#3A4A66' } };
  // Low contrast must stay out of validateProfile's problems: it is a warning only.
  expect(validateProfile(grey)).toEqual([]);
  expect(contrastWarnings(grey)).toEqual(
    expect.arrayContaining([
      expect.stringMatching(
        /^screens: secondary text: colors\.textMuted on colors\.background has a contrast of 2\.\d\d:1; text needs 4\.5:1\.$/,
      ),
      expect.stringMatching(
        /^cards: second line, placeholder: colors\.textMuted on colors\.surface .* needs 4\.5:1\.$/,
      ),
    ]),
  );
});

test('the tab label on the background is checked for the operator too', () => {
  // The same colour on both sides gives equal luminances, hence exactly 1.00:1.
  const faint = { ...shipped, colors: { ...shipped.colors, textFaint: shipped.colors.background } };
  expect(contrastWarnings(faint)).toEqual(
    expect.arrayContaining([
      expect.stringMatching(
        /^tab bar: label: colors\.textFaint on colors\.background has a contrast of 1\.00:1/,
      ),
    ]),
  );
});

test('a large text passes at 3:1 where a body text at the same ratio warns', () => {
  // #777777 on #FFFFFF is 4.48:1: under 4.5, over 3.
  const colors = { ...shipped.colors, textMuted: '#777777', surface: '#FFFFFF' };
  // Cuts each warning before its colour names, leaving the place: "cards: second line,
  // placeholder: colors.textMuted on…" becomes "cards: second line, placeholder". Both places
  // checked below draw textMuted on surface, so only their large flag tells them apart.
  const warned = contrastWarnings({ ...shipped, colors }).map((line) => line.split(': colors.')[0]);
  expect(warned).toContain('cards: second line, placeholder');
  expect(warned).not.toContain('alarms: disabled alarm time');
});

test('translucent featured texts are rated on their veiled ground and named by profile colour', () => {
  const colors = { ...shipped.colors, primaryDeep: '#FFFFFF' };
  expect(contrastWarnings({ ...shipped, colors })).toEqual(
    expect.arrayContaining([
      expect.stringMatching(
        /^home, featured ".+": kicker \(gradient end 1\): colors\.text at 90% on colors\.primaryDeep under the card's veil has a contrast of/,
      ),
    ]),
  );
});

test('black on white passes; a colour that is no #RRGGBB is not rated', () => {
  const colors = { ...shipped.colors, text: '#000000', background: '#FFFFFF' };
  expect(contrastWarnings({ ...shipped, colors }).join('\n')).not.toMatch(
    /colors\.text on colors\.background/,
  );
  // Neither name parses as #RRGGBB, so the pairs using them are dropped before a ratio is
  // computed. The space after "colors.text" in the pattern below keeps textMuted, textSoft and
  // textFaint from matching.
  const bad = { ...shipped.colors, surface: 'navy', text: 'white' };
  expect(() => contrastWarnings({ ...shipped, colors: bad })).not.toThrow();
  expect(contrastWarnings({ ...shipped, colors: bad }).join('\n')).not.toMatch(
    /colors\.surface|colors\.text /,
  );
});
