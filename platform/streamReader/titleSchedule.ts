/**
 * Title blocks held until their audio plays. The reader gets a block seconds before the element
 * plays the audio after it (everything buffered ahead lies between), so each is noted at the
 * point of the element's clock where that audio will start, and handed on when the clock gets
 * there.
 */
export class TitleSchedule {
  private readonly waiting: { at: number; block: Uint8Array }[] = [];
  private readonly listeners = new Set<(block: Uint8Array) => void>();

  /** `block` comes before the audio that starts at `at` seconds of the element's clock. */
  add(at: number, block: Uint8Array): void {
    this.waiting.push({ at, block });
  }

  /** Hands on every block whose audio has begun by `position`, in order. */
  reach(position: number): void {
    while (this.waiting.length > 0 && this.waiting[0]!.at <= position) {
      const { block } = this.waiting.shift()!;
      this.listeners.forEach((listener) => listener(block));
    }
  }

  /** Forgets what waits: the audio it belonged to will not play. */
  clear(): void {
    this.waiting.length = 0;
  }

  subscribe(listener: (block: Uint8Array) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  release(): void {
    this.clear();
    this.listeners.clear();
  }
}
