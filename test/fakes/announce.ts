/** What the app told the screen reader, in order. */
export const fakeAnnounce = {
  said: [] as string[],
  reset(): void {
    this.said = [];
  },
};

export function announce(text: string): void {
  fakeAnnounce.said.push(text);
}
