/*
 * Checks the screen background: the veil's opacity for a given dim, and a photograph that covers
 * the screen without taking touches.
 */
import { render, screen } from '@testing-library/react-native';
import { Image, StyleSheet } from 'react-native';

import { stationConfig } from '../config/stationConfig';
import { ScreenBg } from './ScreenBg';

/**
 * The veil is hidden from assistive technology, so the query has to include hidden elements;
 * flatten merges its styles before the opacity is read.
 */
const veilOpacity = () =>
  StyleSheet.flatten(
    screen.getByTestId('screen-bg-veil', { includeHiddenElements: true }).props.style,
  ).opacity;

// The row with 0 keeps an explicit zero apart from an absent dim, which gives 0.55.
test.each([
  ['no dim', undefined, 0.55],
  ['dim 0', 0, 0],
  ['dim 1', 1, 1],
])('with %s the veil is at opacity %p over the loading photograph', (_case, dim, expected) => {
  const { UNSAFE_getByType, toJSON } = render(<ScreenBg dim={dim} />);
  expect(veilOpacity()).toBe(expected);
  const image = UNSAFE_getByType(Image);
  expect(image.props.source).toBe(stationConfig.backgrounds.loading);
  expect(image.props.resizeMode).toBe('cover');
  const layer = toJSON();
  expect(Array.isArray(layer) ? undefined : layer?.props.pointerEvents).toBe('none');
});
