/**
 * A stream asked for with `Icy-MetaData: 1` carries, after every `icy-metaint` bytes of audio,
 * one length byte (times 16) and a metadata block of that many bytes. The decoder must never
 * see them: they are taken out here and handed on by themselves.
 */
export type IcyPiece = { audio: Uint8Array } | { meta: Uint8Array };

export class IcyDeframer {
  /** Audio bytes left before the next length byte. */
  private audioLeft: number;
  /** Bytes of the current metadata block, once its length byte has come. */
  private meta: Uint8Array | undefined;
  private metaFilled = 0;

  constructor(private readonly metaint: number) {
    this.audioLeft = metaint;
  }

  /** The audio and the metadata blocks in `chunk`, in stream order; empty blocks are left out. */
  push(chunk: Uint8Array): IcyPiece[] {
    const pieces: IcyPiece[] = [];
    let at = 0;
    while (at < chunk.length) {
      if (this.meta) {
        const take = Math.min(this.meta.length - this.metaFilled, chunk.length - at);
        this.meta.set(chunk.subarray(at, at + take), this.metaFilled);
        this.metaFilled += take;
        at += take;
        if (this.metaFilled === this.meta.length) {
          pieces.push({ meta: this.meta });
          this.meta = undefined;
          this.audioLeft = this.metaint;
        }
      } else if (this.audioLeft === 0) {
        const length = chunk[at]! * 16;
        at += 1;
        if (length === 0) this.audioLeft = this.metaint;
        else {
          this.meta = new Uint8Array(length);
          this.metaFilled = 0;
        }
      } else {
        const take = Math.min(this.audioLeft, chunk.length - at);
        pieces.push({ audio: chunk.subarray(at, at + take) });
        this.audioLeft -= take;
        at += take;
      }
    }
    return pieces;
  }
}
