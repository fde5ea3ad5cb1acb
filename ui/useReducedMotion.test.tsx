/*
 * Checks that moving widgets obey the system's reduced-motion setting, both at mount and when it
 * changes while they are on screen. Each test installs a fake setting before rendering, then waits
 * for the hook's asynchronous first answer. A table of widgets shares one test that counts running
 * loops; the last two tests look at what a still marquee and the loading overlay show.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Text } from 'react-native';

import { Equaliser } from '../home/hero/Equaliser';
import { LoadingScreen } from '../shell/LoadingScreen';
import { Waves } from '../shell/Waves';
import { spyOnAnimations } from '../test/animationSpy';
import { fakeSystemMotion } from '../test/systemMotion';
import { LiveBadge } from './LiveBadge';
import { Marquee } from './Marquee';
import { useReducedMotion } from './useReducedMotion';

let animations: ReturnType<typeof spyOnAnimations>;
let motion: ReturnType<typeof fakeSystemMotion>;
/**
 * An empty async act lets the pending answer resolve and its state update render; before that the
 * hook still returns its initial false, which allows motion.
 */
const settle = () => act(async () => {});

afterEach(() => {
  animations?.restore();
  motion?.restore();
  jest.useRealTimers();
});

function Probe() {
  return <Text>{useReducedMotion() ? 'quieto' : 'en movimiento'}</Text>;
}

test('the hook follows the first answer, then every change, and lets go when it closes', async () => {
  motion = fakeSystemMotion(true);
  const view = render(<Probe />);
  await settle();
  expect(screen.getByText('quieto')).toBeOnTheScreen();
  act(() => motion.set(false));
  expect(screen.getByText('en movimiento')).toBeOnTheScreen();
  view.unmount();
  expect(motion.listeners()).toBe(0);
});

const LONG = 'Una canción con un título larguísimo';
/** Lays the marquee out wider than its box, so that it would scroll. */
function overflowMarquee() {
  // The query also accepts elements hidden from accessibility.
  const layout = (testID: string, width: number) =>
    fireEvent(screen.getByTestId(testID, { includeHiddenElements: true }), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width, height: 18 } },
    });
  // The test renderer computes no layout, so the sizes are sent by hand: a 600-wide text in a
  // 200-wide box overflows.
  layout('marquee-box', 200);
  layout('marquee-measure', 600);
}

const LOOPS: [string, ReactElement, () => void][] = [
  ['the marquee', <Marquee key="m" text={LONG} />, overflowMarquee],
  ['the waves', <Waves key="w" playing />, () => {}],
  ['the equaliser', <Equaliser key="e" playing label="Pausar" onPress={() => {}} />, () => {}],
  ['the live badge', <LiveBadge key="b" />, () => {}],
  ['the loading shine', <LoadingScreen key="l" />, () => {}],
];

test.each(LOOPS)(
  'asked for less motion, %s runs no loop; allowed again, it moves',
  async (_, widget, arrange) => {
    jest.useFakeTimers();
    // Spy and fake setting go in before the render, so that loops started at mount are counted
    // too.
    animations = spyOnAnimations();
    motion = fakeSystemMotion(true);
    render(widget);
    arrange();
    await settle();
    // Motion is allowed until the first answer, so this count is taken only after settling.
    expect(animations.running()).toHaveLength(0);
    act(() => motion.set(false));
    expect(animations.running().length).toBeGreaterThan(0);
    act(() => motion.set(true));
    expect(animations.running()).toHaveLength(0);
  },
);

test('a still marquee shows its whole text once, cut off at the end, and readers get all of it', async () => {
  motion = fakeSystemMotion(true);
  render(<Marquee text={LONG} />);
  overflowMarquee();
  await settle();
  const shown = screen.getByText(LONG);
  expect(shown.props.numberOfLines).toBe(1);
  expect(screen.getAllByText(LONG)).toHaveLength(1);
});

test('asked for less motion, the overlay neither grows its logo nor fades, yet leaves on time', async () => {
  jest.useFakeTimers();
  motion = fakeSystemMotion(true);
  const onDone = jest.fn();
  render(<LoadingScreen onDone={onDone} />);
  await settle();
  const overlay = screen.getByTestId('loading-overlay');
  // At 4,400 ms the counter already reads 100% while the overlay is still fully opaque; `onDone`
  // comes within the next 400 ms, and just once.
  act(() => jest.advanceTimersByTime(4_400));
  expect(overlay).toHaveStyle({ opacity: 1 });
  expect(screen.getByTestId('loading-logo')).toHaveStyle({ opacity: 1 });
  expect(screen.getByText('100%')).toBeOnTheScreen();
  expect(onDone).not.toHaveBeenCalled();
  act(() => jest.advanceTimersByTime(400));
  expect(onDone).toHaveBeenCalledTimes(1);
});
