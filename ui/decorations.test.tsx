/**
 * Every moving decoration, on a phone: its loops run on the native driver, so no frame is
 * computed on the JS thread, and they rest while nobody can see them (another tab shown, the
 * app in the background), going on where they were when shown again.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { type ReactElement, type ReactNode, useState } from 'react';
import { Animated } from 'react-native';

import { Equaliser } from '../home/hero/Equaliser';
import { Waves } from '../shell/Waves';
import { spyOnAnimations } from '../test/animationSpy';
import { fakeForeground } from '../test/fakes/foreground';
import { LiveBadge } from './LiveBadge';
import { Marquee } from './Marquee';
import { TabShownProvider } from './tabPlace';

let animations: ReturnType<typeof spyOnAnimations>;
beforeEach(() => {
  jest.useFakeTimers();
  animations = spyOnAnimations();
});
afterEach(() => {
  animations.restore();
  jest.useRealTimers();
});

const layout = (testID: string, width: number) =>
  fireEvent(screen.getByTestId(testID, { includeHiddenElements: true }), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width, height: 18 } },
  });

/** A title too long for its box, laid out as the toolkit would: a pass of 348 units. */
function longTitle() {
  layout('marquee-box', 200);
  layout('marquee-measure', 300);
}

type Decoration = { name: string; element: ReactElement; loops: number; laidOut?: () => void };

const DECORATIONS: Decoration[] = [
  {
    name: 'the equaliser',
    element: <Equaliser playing label="Pausar" onPress={() => {}} />,
    loops: 15,
  },
  { name: 'the waves', element: <Waves playing />, loops: 1 },
  { name: 'the live badge', element: <LiveBadge />, loops: 1 },
  {
    name: 'a scrolling title',
    element: <Marquee text="Canción de la Montaña" />,
    loops: 1,
    laidOut: longTitle,
  },
];

/** The screen of a tab, which the test shows and hides as the tabs would. */
function fakeTab() {
  let shown = true;
  let setShown: (value: boolean) => void = () => {};
  function Tab({ children }: { children: ReactNode }) {
    const [value, set] = useState(shown);
    setShown = set;
    return <TabShownProvider value={value}>{children}</TabShownProvider>;
  }
  return {
    Tab,
    show(value: boolean) {
      shown = value;
      act(() => setShown(value));
    },
  };
}

test.each(DECORATIONS)('$name loops only on the native driver', ({ element, loops, laidOut }) => {
  render(element);
  laidOut?.();
  expect(animations.running()).toHaveLength(loops);
  const moves = animations.running().flatMap((loop) => loop.timings);
  expect(moves.length).toBeGreaterThan(0);
  expect(moves.filter((move) => !move.useNativeDriver)).toEqual([]);
});

test.each(DECORATIONS)(
  '$name rests while the app is in the background and moves again in front',
  ({ element, loops, laidOut }) => {
    render(element);
    laidOut?.();
    act(() => fakeForeground.leave());
    expect(animations.running()).toHaveLength(0);
    act(() => fakeForeground.come());
    expect(animations.running()).toHaveLength(loops);
  },
);

test.each(DECORATIONS)(
  '$name rests while its tab is not shown and moves again when it is',
  ({ element, loops, laidOut }) => {
    const tab = fakeTab();
    render(<tab.Tab>{element}</tab.Tab>);
    laidOut?.();
    expect(animations.running()).toHaveLength(loops);
    tab.show(false);
    expect(animations.running()).toHaveLength(0);
    tab.show(true);
    expect(animations.running()).toHaveLength(loops);
  },
);

test('a tab first drawn while another is shown starts still', () => {
  const tab = fakeTab();
  tab.show(false);
  render(
    <tab.Tab>
      <Waves playing />
    </tab.Tab>,
  );
  expect(animations.running()).toHaveLength(0);
});

/** Where the widgets last put their values by hand: on the native driver the tree never shows it. */
function valuesSet() {
  const setValue = jest.spyOn(Animated.Value.prototype, 'setValue');
  return () => setValue.mock.calls.at(-1)?.[0];
}

test('a title held half-way through its pass goes on from there, without the pause', () => {
  render(<Marquee text="Canción de la Montaña" />);
  longTitle();
  const duration = animations.running()[0]!.timings[0]!.duration!;
  // The 1.2 s pause, then 1.8 s of the slide.
  act(() => jest.advanceTimersByTime(3000));
  act(() => fakeForeground.leave());
  act(() => jest.advanceTimersByTime(60_000));
  const lastSet = valuesSet();
  act(() => fakeForeground.come());
  expect(lastSet()).toBeCloseTo((-348 * 1800) / duration, 3);
  const rest = animations.timings.at(-1);
  expect(rest).toMatchObject({ toValue: -348, delay: 0, useNativeDriver: true });
  expect(rest?.duration).toBeCloseTo(duration - 1800, 3);
});

test('a title held during its pause waits only what is left of it', () => {
  render(<Marquee text="Canción de la Montaña" />);
  longTitle();
  act(() => jest.advanceTimersByTime(500));
  act(() => fakeForeground.leave());
  const lastSet = valuesSet();
  act(() => fakeForeground.come());
  expect(lastSet()).toBe(0);
  expect(animations.timings.at(-1)).toMatchObject({ toValue: -348, delay: 700 });
});

test('the live badge held mid-pulse finishes that pulse, then pulses from the dot again', () => {
  render(<LiveBadge />);
  act(() => jest.advanceTimersByTime(5 * 1400 + 1000));
  act(() => fakeForeground.leave());
  act(() => fakeForeground.come());
  expect(animations.timings.at(-1)).toMatchObject({ toValue: 1, duration: 400 });
  // The loop itself waits for that pulse to end.
  expect(animations.running()).toHaveLength(0);
});
