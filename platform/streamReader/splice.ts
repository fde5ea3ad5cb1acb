/**
 * Where a new connection's frames join the ones already appended. A server that keeps a burst
 * sends the listener who comes back some seconds it already had: those frames, matched whole,
 * are dropped, and the first new one follows the last one appended.
 */

/** How many frames at each end of an overlap are compared: enough to tell it, and bounded. */
export const JOIN_FRAMES = 8;
/** Frames kept to look for the join in: more than a 64 KiB burst holds at any bitrate. */
export const KEPT_FRAMES = 1024;

function sameBytes(a: Uint8Array, b: Uint8Array): boolean {
  if (a.length !== b.length) return false;
  for (let i = 0; i < a.length; i += 1) if (a[i] !== b[i]) return false;
  return true;
}

/** The last frames appended, kept to find where the next connection joins them. */
export class AppendedTail {
  private readonly frames: Uint8Array[] = [];

  add(frames: readonly Uint8Array[]): void {
    this.frames.push(...frames);
    if (this.frames.length > KEPT_FRAMES) this.frames.splice(0, this.frames.length - KEPT_FRAMES);
  }

  get size(): number {
    return this.frames.length;
  }

  /**
   * Where in `incoming` (a new connection's frames from its first) the frames after the last one
   * appended begin, or undefined while `incoming` does not start with frames already appended.
   * The longest overlap wins; of a long one the frames at both ends are compared.
   */
  joinIn(incoming: readonly Uint8Array[]): number | undefined {
    const kept = this.frames.length;
    if (kept === 0) return 0;
    for (let overlap = Math.min(incoming.length, kept); overlap >= 1; overlap -= 1) {
      const from = kept - overlap;
      if (!sameBytes(incoming[0]!, this.frames[from]!)) continue;
      const compared = (k: number) => sameBytes(incoming[k]!, this.frames[from + k]!);
      let matches = true;
      for (let k = 1; k < Math.min(overlap, JOIN_FRAMES) && matches; k += 1) {
        matches = compared(k) && compared(overlap - k);
      }
      if (matches) return overlap;
    }
    return undefined;
  }
}
