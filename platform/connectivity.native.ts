import NetInfo from '@react-native-community/netinfo';

/**
 * Whether the device has a network, and its changes. Only `isConnected === false` counts as
 * offline: NetInfo's reachability check asks a host of its own that a network may block while
 * the station is still reachable, and an unknown state (null) must not stop the retries.
 */
export function watchConnectivity(listener: (online: boolean) => void): () => void {
  // NetInfo calls the listener with the current state first, then on every change.
  return NetInfo.addEventListener((state) => listener(state.isConnected !== false));
}
