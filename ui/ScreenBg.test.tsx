/*
 * Renders the background and checks its photograph, its refusal of touches and the opacity of the
 * veil laid over it. The veil's opacity is the `dim` value, so it stands for how dark the
 * photograph looks.
 */
import { render, screen } from '@testing-library/react-native';
import { Image, StyleSheet } from 'react-native';

import { stationConfig } from '../config/stationConfig';
import { ScreenBg } from './ScreenBg';

const veilOpacity = () =>
  StyleSheet.flatten(
    screen.getByTestId('screen-bg-veil', { includeHiddenElements: true }).props.style,
  ).opacity as number;

test('the station photograph fills the screen behind a layer that takes no touches', () => {
  const { UNSAFE_getByType, toJSON } = render(<ScreenBg />);
  const image = UNSAFE_getByType(Image);
  // `toBe` asks for the very same source object the profile holds, not a look-alike.
  expect(image.props.source).toBe(stationConfig.backgrounds.loading);
  expect(image.props.resizeMode).toBe('cover');
  const layer = toJSON();
  expect(Array.isArray(layer) ? undefined : layer?.props.pointerEvents).toBe('none');
});

test('by default the photograph is dimmed but still shows', () => {
  render(<ScreenBg />);
  expect(veilOpacity()).toBeGreaterThan(0);
  expect(veilOpacity()).toBeLessThan(1);
});

// Zero matters as a case: a default parameter replaces only `undefined`, so 0 must come through
// and not turn into the usual dim.
test.each([
  ['no veil at all', 0, 0],
  ['a black screen', 1, 1],
])('a screen that asks for %s gets it', (_case, dim, opacity) => {
  render(<ScreenBg dim={dim} />);
  expect(veilOpacity()).toBe(opacity);
});

test('a larger dim darkens the photograph further', () => {
  const opacities = [0.2, 0.5, 0.8].map((dim) => {
    const view = render(<ScreenBg dim={dim} />);
    const opacity = veilOpacity();
    // Unmounting before the next render leaves one veil at a time to read.
    view.unmount();
    return opacity;
  });
  expect(opacities[0]).toBeLessThan(opacities[1]!);
  expect(opacities[1]).toBeLessThan(opacities[2]!);
});
