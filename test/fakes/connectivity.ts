/** A network the test switches on and off; it tells its listeners as the platform would. */
export const fakeConnectivity = {
  online: true,
  listeners: new Set<(online: boolean) => void>(),
  set(online: boolean): void {
    this.online = online;
    this.listeners.forEach((listener) => listener(online));
  },
  reset(): void {
    this.online = true;
    this.listeners.clear();
  },
};

export function watchConnectivity(listener: (online: boolean) => void): () => void {
  fakeConnectivity.listeners.add(listener);
  listener(fakeConnectivity.online);
  return () => fakeConnectivity.listeners.delete(listener);
}
