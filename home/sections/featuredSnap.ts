import type { ScrollViewProps, ViewStyle } from 'react-native';

/**
 * How the featured list comes to rest at multiples of `interval`: the platform's scroll view
 * snaps by itself and decelerates fast. Each card needs nothing of its own.
 */
export function featuredSnap(interval: number): { list: ScrollViewProps; card?: ViewStyle } {
  return { list: { snapToInterval: interval, decelerationRate: 'fast' } };
}
