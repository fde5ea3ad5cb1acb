import { Animated } from 'react-native';

type TimingConfig = Animated.TimingAnimationConfig;

/** One loop a widget declared: the timed moves inside it, and whether it was started and stopped. */
export type LoopRecord = { timings: TimingConfig[]; started: boolean; stopped: boolean };

/**
 * Records, for widget tests, the loops a widget declares and the timed moves inside each one,
 * as declared. Timed moves declared outside any loop are kept in `timings`.
 *
 * Under Jest the native driver runs nowhere, so a move declared for it stays where it started.
 * With `onJsThread`, every move runs on the JS thread instead: under Jest's fake timers it then
 * advances with the clock, and the drawn styles change as a viewer would see them.
 */
export function spyOnAnimations({ onJsThread = false } = {}) {
  const realTiming = Animated.timing;
  const realLoop = Animated.loop;
  const loops: LoopRecord[] = [];
  const timings: TimingConfig[] = [];
  let sinceLastLoop: TimingConfig[] = [];

  const timing = jest.spyOn(Animated, 'timing').mockImplementation((value, config) => {
    timings.push(config);
    sinceLastLoop.push(config);
    return realTiming(value, onJsThread ? { ...config, useNativeDriver: false } : config);
  });
  const loop = jest.spyOn(Animated, 'loop').mockImplementation((animation, config) => {
    const record: LoopRecord = { timings: sinceLastLoop, started: false, stopped: false };
    sinceLastLoop = [];
    loops.push(record);
    const real = realLoop(animation, config);
    return {
      ...real,
      start: (callback) => {
        record.started = true;
        real.start(callback);
      },
      stop: () => {
        record.stopped = true;
        real.stop();
      },
    };
  });

  return {
    loops,
    timings,
    /** Loops started and not yet stopped. */
    running: () => loops.filter((record) => record.started && !record.stopped),
    restore: () => {
      timing.mockRestore();
      loop.mockRestore();
    },
  };
}
