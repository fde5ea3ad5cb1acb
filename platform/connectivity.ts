/**
 * Whether the device has a network, and its changes. In a browser `navigator.onLine` turns
 * false only when no network is there at all, which is the one case where trying is useless.
 */
export function watchConnectivity(listener: (online: boolean) => void): () => void {
  if (typeof window === 'undefined' || typeof navigator === 'undefined') return () => {};
  const online = () => listener(true);
  const offline = () => listener(false);
  window.addEventListener('online', online);
  window.addEventListener('offline', offline);
  listener(navigator.onLine !== false);
  return () => {
    window.removeEventListener('online', online);
    window.removeEventListener('offline', offline);
  };
}
