/*
 * Feeds the marquee made-up layout widths and checks whether it stands still or scrolls, and with
 * which timings. The box and the hidden measuring copy each report their own width, and scrolling
 * depends on the two together. The animation spy lists the running loops, so a test can tell a
 * loop left alone from one that was stopped and replaced.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Easing } from 'react-native';

import { spyOnAnimations } from '../test/animationSpy';
import { Marquee } from './Marquee';

let animations: ReturnType<typeof spyOnAnimations>;
beforeEach(() => {
  animations = spyOnAnimations();
});
afterEach(() => animations.restore());

/**
 * The test renderer computes no layout, so the widths arrive as hand-fired events; the measuring
 * copy is hidden from readers and has to be asked for explicitly.
 */
const layout = (testID: string, width: number) =>
  fireEvent(screen.getByTestId(testID, { includeHiddenElements: true }), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width, height: 18 } },
  });

/** Lays out the box and the measured text as the toolkit would. */
function measure(box: number, text: number) {
  layout('marquee-box', box);
  layout('marquee-measure', text);
}

/**
 * Counts hidden copies too: two when the text stands still, three when it scrolls.
 */
const copies = (text: string) => screen.getAllByText(text, { includeHiddenElements: true }).length;

test('a text that fits stands still, once, on one line with an ellipsis', () => {
  render(<Marquee text="Noche de Verano" />);
  measure(200, 150);
  const shown = screen.getByText('Noche de Verano');
  expect(shown.props.numberOfLines).toBe(1);
  expect(shown.props.ellipsizeMode).toBe('tail');
  expect(copies('Noche de Verano')).toBe(2); // the still line and the measuring copy
  expect(animations.running()).toHaveLength(0);
});

test('a text up to one unit wider than its box stands still', () => {
  render(<Marquee text="Casi cabe" />);
  measure(200, 201);
  expect(animations.running()).toHaveLength(0);
});

test('nothing scrolls before the box is laid out, however long the text', () => {
  render(<Marquee text="Un título larguísimo" />);
  // The box width is still its initial 0 here, so a plain comparison with 900 would already call
  // for scrolling.
  layout('marquee-measure', 900);
  expect(animations.running()).toHaveLength(0);
});

test('a wider text pauses 1.2 s, then moves by its width and the gap at 38 units a second', () => {
  render(<Marquee text="Canción de la Montaña" />);
  measure(200, 300);
  expect(copies('Canción de la Montaña')).toBe(3); // two side by side and the measuring copy
  expect(screen.getAllByText('Canción de la Montaña')).toHaveLength(1); // read once
  const [pass] = animations.running();
  // The distance is the 300 measured plus 48 for the width slack and the gap together, and 348 /
  // 38 gives about 9.158 s. The second move, of no duration, puts the row back at 0 unseen,
  // because the second copy then stands exactly where the first began.
  expect(pass?.timings).toEqual([
    expect.objectContaining({
      toValue: -348,
      delay: 1200,
      easing: Easing.linear,
      useNativeDriver: true,
    }),
    expect.objectContaining({ toValue: 0, duration: 0, useNativeDriver: true }),
  ]);
  expect(pass?.timings[0]?.duration).toBeCloseTo(9157.9, 1);
});

test('speed and delay set the pass', () => {
  render(<Marquee text="Rápido" speed={100} delay={500} />);
  measure(100, 252);
  // 252 + 48 = 300 units at 100 a second is 3000 ms.
  expect(animations.running()[0]?.timings[0]).toMatchObject({ duration: 3000, delay: 500 });
});

test('a new text restarts the pass with the full pause', () => {
  const view = render(<Marquee text="Primera canción larga" />);
  measure(200, 300);
  const [first] = animations.running();
  // No new layout event is fired, so the measured width and the distance stay the same; the
  // changed text alone must restart the pass.
  view.rerender(<Marquee text="Segunda canción larga" />);
  expect(first?.stopped).toBe(true);
  const [second] = animations.running();
  expect(second).not.toBe(first);
  expect(second?.timings[0]).toMatchObject({ toValue: -348, delay: 1200 });
});

test('the box changing size leaves a running pass alone until the text fits', () => {
  render(<Marquee text="Los Andes Eléctricos" />);
  measure(200, 300);
  const [pass] = animations.running();
  layout('marquee-box', 250);
  expect(animations.running()).toEqual([pass]);
  // At 298.9 the text is 1.1 units too wide and keeps scrolling; at 299 the excess is exactly 1,
  // which counts as fitting.
  layout('marquee-box', 298.9);
  expect(animations.running()).toEqual([pass]);
  layout('marquee-box', 299);
  expect(animations.running()).toHaveLength(0);
  expect(copies('Los Andes Eléctricos')).toBe(2);
});

test('the loop stops when the widget closes', () => {
  const view = render(<Marquee text="Hasta luego" />);
  measure(50, 300);
  expect(animations.running()).toHaveLength(1);
  view.unmount();
  expect(animations.running()).toHaveLength(0);
});
