/*
 * Measures the picture slot's height for different station profiles, with and without a cover, to
 * show when the two share one height.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { resetProfile, setProfile } from '../../test/profile';
import { HeroPicture } from './HeroPicture';

jest.mock('../../config/stationConfig', () => require('../../test/profile').stationConfigModule);

beforeEach(resetProfile);

const slotHeight = (artwork: string | undefined) => {
  render(<HeroPicture artwork={artwork} label="Noche de verano" width={390} />);
  const { height } = StyleSheet.flatten(screen.getByTestId('hero-picture').props.style);
  // Unmounting lets a test measure twice without two slots on screen.
  screen.unmount();
  return height as number;
};

test.each([1, 3])('the cover and the logo of ratio %p take one height', (logoRatio) => {
  setProfile({ logoRatio });
  expect(slotHeight('https://covers.example/a.jpg')).toBe(slotHeight(undefined));
});

// At width 390 a logo of ratio 3 needs 10 + 358 / 3, about 129.3, against 306.6 with room for a
// cover.
test('a station whose endpoint cannot send covers keeps only the logo’s room', () => {
  setProfile({ logoRatio: 3 });
  const withCovers = slotHeight(undefined);
  setProfile({ logoRatio: 3, nowPlayingApiUrl: '' });
  expect(slotHeight(undefined)).toBeLessThan(withCovers);
});
