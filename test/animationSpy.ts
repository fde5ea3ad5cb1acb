import { Animated } from 'react-native';

type TimingConfig = Animated.TimingAnimationConfig;

/** One loop a widget declared: the timed moves inside it, and whether it was started and stopped. */
export type LoopRecord = { timings: TimingConfig[]; started: boolean; stopped: boolean };

/**
 * Records, for widget tests, the loops a widget declares and the timed moves inside each one.
 * Under Jest the native driver runs nowhere, so what was declared is what there is to check.
 * Timed moves declared outside any loop are kept in `timings`.
 */
export function spyOnAnimations() {
  const realTiming = Animated.timing;
  const realLoop = Animated.loop;
  const loops: LoopRecord[] = [];
  const timings: TimingConfig[] = [];
  let sinceLastLoop: TimingConfig[] = [];

  const timing = jest.spyOn(Animated, 'timing').mockImplementation((value, config) => {
    timings.push(config);
    sinceLastLoop.push(config);
    return realTiming(value, config);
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
