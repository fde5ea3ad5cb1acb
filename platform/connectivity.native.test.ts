import { watchConnectivity } from './connectivity.native';

type State = { isConnected: boolean | null; isInternetReachable: boolean | null };
const mockNetInfo = { listener: undefined as ((state: State) => void) | undefined, removed: 0 };
jest.mock('@react-native-community/netinfo', () => ({
  __esModule: true,
  default: {
    addEventListener: (listener: (state: State) => void) => {
      mockNetInfo.listener = listener;
      return () => (mockNetInfo.removed += 1);
    },
  },
}));

test.each<[State, boolean]>([
  [{ isConnected: true, isInternetReachable: true }, true],
  [{ isConnected: false, isInternetReachable: false }, false],
  // Not known yet: trying costs little, waiting for ever would cost the listener the station.
  [{ isConnected: null, isInternetReachable: null }, true],
  // NetInfo's own reachability host may be blocked on a network that reaches the station.
  [{ isConnected: true, isInternetReachable: false }, true],
])('NetInfo %j is online: %s', (state, online) => {
  const seen: boolean[] = [];
  const stop = watchConnectivity((next) => seen.push(next));
  mockNetInfo.listener?.(state);
  expect(seen).toEqual([online]);
  stop();
  expect(mockNetInfo.removed).toBeGreaterThan(0);
});
