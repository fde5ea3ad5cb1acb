import { trimWhitespace } from '../lib/whitespace';

/** Longer than any real title; the marquee and the lock screen get a bounded text. */
export const MAX_TITLE_LENGTH = 300;

// Line breaks and tabs separate words: they become spaces rather than vanish.
const CONTROL_SPACES = /[\t\n\u000b\f\r\u0085]/g;
// C0 and C1 controls, DEL, and the explicit direction embeddings, overrides and isolates,
// with which a title could reverse the text drawn after it ("\u202Egnp.exe" shows as "exe.png").
const UNSAFE = /[\u0000-\u001f\u007f-\u009f\u202a-\u202e\u2066-\u2069]/g;

/** The first `max` code points of `text`, never splitting a surrogate pair. */
function capCodePoints(text: string, max: number): string {
  let end = 0;
  for (let count = 0; count < max && end < text.length; count += 1) {
    const unit = text.charCodeAt(end);
    const next = text.charCodeAt(end + 1);
    const isPair = unit >= 0xd800 && unit <= 0xdbff && next >= 0xdc00 && next <= 0xdfff;
    end += isPair ? 2 : 1;
  }
  return text.slice(0, end);
}

/**
 * Makes a title from the network safe to draw, whichever source it came from: no control or
 * direction-changing characters, at most MAX_TITLE_LENGTH characters, trimmed.
 */
export function safeDisplayTitle(text: string): string {
  const visible = trimWhitespace(text.replace(CONTROL_SPACES, ' ').replace(UNSAFE, ''));
  return trimWhitespace(capCodePoints(visible, MAX_TITLE_LENGTH));
}
