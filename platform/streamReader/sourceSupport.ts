/** What the browser's MediaSource takes, and what a stream's answer says it carries. */
import type { FrameCodec } from './frames';

type MediaSourceKind = { create(): MediaSource; isTypeSupported(type: string): boolean };

type Scope = { MediaSource?: typeof MediaSource; ManagedMediaSource?: typeof MediaSource };

/**
 * The MediaSource to read into: the plain one, or where only the managed one exists (iPhone
 * Safari) that one, which also marks the element as not for remote playback.
 */
export function mediaSourceKind(): (MediaSourceKind & { managed: boolean }) | undefined {
  const scope = globalThis as Scope;
  const Source = scope.MediaSource ?? scope.ManagedMediaSource;
  if (!Source || typeof Source.isTypeSupported !== 'function') return undefined;
  return {
    create: () => new Source(),
    isTypeSupported: (type) => Source.isTypeSupported(type),
    managed: !scope.MediaSource,
  };
}

const MP3_TYPES = ['audio/mpeg', 'audio/mp3', 'audio/mpeg3', 'audio/x-mpeg'];
const ADTS_TYPES = ['audio/aac', 'audio/aacp', 'audio/x-aac'];

/** The frames and MediaSource type of an answer's `Content-Type`, for the kinds read here. */
export function streamCodec(
  contentType: string | null,
): { codec: FrameCodec; mime: string } | undefined {
  const type = (contentType ?? '').split(';')[0]!.trim().toLowerCase();
  if (MP3_TYPES.includes(type)) return { codec: 'mp3', mime: 'audio/mpeg' };
  if (ADTS_TYPES.includes(type)) return { codec: 'adts', mime: 'audio/aac' };
  return undefined;
}

/** Addresses whose kind the element plays itself, so the reader does not ask for them first. */
export const ELEMENT_ONLY_ADDRESS = /\.(m3u8|ogg|oga|opus)(\?|#|$)/i;
