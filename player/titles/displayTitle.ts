import { isWhitespace, trimWhitespace } from '../../lib/whitespace';

/** Longer than any real title; the marquee and the lock screen get a bounded text. */
export const MAX_TITLE_LENGTH = 300;

// Line breaks and tabs separate words: they become spaces rather than vanish. U+2028 and U+2029
// are line and paragraph separators, which a text widget would break the line at.
const CONTROL_SPACES = /[\t\n\u000b\f\r\u0085\u2028\u2029]/g;
// C0 and C1 controls, DEL, and the explicit direction embeddings, overrides and isolates,
// with which a title could reverse the text drawn after it ("\u202Egnp.exe" shows as "exe.png").
const UNSAFE = /[\u0000-\u001f\u007f-\u009f\u202a-\u202e\u2066-\u2069]/g;

const isHighSurrogate = (unit: number) => unit >= 0xd800 && unit <= 0xdbff;
const isLowSurrogate = (unit: number) => unit >= 0xdc00 && unit <= 0xdfff;

/**
 * The text with every lone surrogate as U+FFFD, as a browser draws it. A JSON endpoint can send
 * one ("\ud800"), and a lone surrogate breaks the UTF-8 that the lock screen and the
 * accessibility service are handed. A loop: Hermes has no `String.prototype.toWellFormed`.
 */
export function wellFormed(text: string): string {
  let out = '';
  let from = 0;
  for (let i = 0; i < text.length; i += 1) {
    const unit = text.charCodeAt(i);
    if (isHighSurrogate(unit) && isLowSurrogate(text.charCodeAt(i + 1))) i += 1;
    else if (isHighSurrogate(unit) || isLowSurrogate(unit)) {
      out += `${text.slice(from, i)}\ufffd`;
      from = i + 1;
    }
  }
  return from === 0 ? text : out + text.slice(from);
}

/** The first `max` code points of `text`, never splitting a surrogate pair. */
export function capCodePoints(text: string, max: number): string {
  let end = 0;
  for (let count = 0; count < max && end < text.length; count += 1) {
    const unit = text.charCodeAt(end);
    const next = text.charCodeAt(end + 1);
    const isPair = isHighSurrogate(unit) && isLowSurrogate(next);
    end += isPair ? 2 : 1;
  }
  return text.slice(0, end);
}

/**
 * Code points drawn as nothing: format characters, joiners, fillers, variation selectors and
 * tags (Unicode's default-ignorable set), besides the whitespace set.
 */
const INVISIBLE_RANGES: readonly [number, number][] = [
  [0x00ad, 0x00ad],
  [0x034f, 0x034f],
  [0x061c, 0x061c],
  [0x115f, 0x1160],
  [0x17b4, 0x17b5],
  [0x180b, 0x180f],
  [0x200b, 0x200f],
  [0x202a, 0x202e],
  [0x2060, 0x206f],
  [0x2800, 0x2800],
  [0x3164, 0x3164],
  [0xfe00, 0xfe0f],
  [0xfeff, 0xfeff],
  [0xffa0, 0xffa0],
  [0xfff0, 0xfff8],
  [0x1bca0, 0x1bca3],
  [0x1d173, 0x1d17a],
  [0xe0000, 0xe0fff],
];

function isInvisible(ch: string): boolean {
  if (isWhitespace(ch)) return true;
  const code = ch.codePointAt(0)!;
  return INVISIBLE_RANGES.some(([from, to]) => code >= from && code <= to);
}

/** Whether anything of the text would show: a title of zero-width spaces is no title. */
function hasVisibleCharacter(text: string): boolean {
  for (const ch of text) if (!isInvisible(ch)) return true;
  return false;
}

/**
 * Makes a text from the network safe to draw and to speak, whichever source it came from: no
 * control or direction-changing characters, no lone surrogates, line breaks as spaces, at most
 * MAX_TITLE_LENGTH characters, trimmed; the empty text when nothing of it would show.
 */
export function safeDisplayTitle(text: string): string {
  const visible = trimWhitespace(wellFormed(text).replace(CONTROL_SPACES, ' ').replace(UNSAFE, ''));
  const capped = trimWhitespace(capCodePoints(visible, MAX_TITLE_LENGTH));
  return hasVisibleCharacter(capped) ? capped : '';
}
