/**
 * The `<location>` addresses of an XSPF playlist, in order. A scan with `indexOf` rather than
 * one pattern with lazy runs: on a body of tags that never close, such a pattern restarts its
 * search at every tag and rescans the rest of the body each time, which on a playlist at its
 * byte cap blocks the app's thread for seconds, where no time-out can act.
 */

const OPEN = '<location';
const CLOSE = '</location';
const CDATA_OPEN = '<![CDATA[';
const CDATA_CLOSE = ']]>';
const GREATER_THAN = 0x3e;

const XML_ENTITIES: Record<string, string> = {
  amp: '&',
  lt: '<',
  gt: '>',
  quot: '"',
  apos: "'",
};
const ENTITY = /&(amp|lt|gt|quot|apos);/g;

/** Tag names compare without regard to ASCII case; the text keeps its length, so indices hold. */
const asciiLower = (text: string) => text.replace(/[A-Z]+/g, (run) => run.toLowerCase());

const isNameCharacter = (code: number) =>
  (code >= 0x30 && code <= 0x39) ||
  (code >= 0x41 && code <= 0x5a) ||
  (code >= 0x61 && code <= 0x7a) ||
  code === 0x5f;

// XML's own whitespace: space, tab, line feed and carriage return.
const isXmlSpace = (code: number) =>
  code === 0x20 || code === 0x09 || code === 0x0a || code === 0x0d;

/** The first `</location>` (spaces allowed before its ">") at or after `from`. */
function closingTag(lower: string, from: number): { start: number; end: number } | undefined {
  for (let at = lower.indexOf(CLOSE, from); at >= 0; at = lower.indexOf(CLOSE, at + 1)) {
    let end = at + CLOSE.length;
    while (end < lower.length && isXmlSpace(lower.charCodeAt(end))) end += 1;
    if (lower.charCodeAt(end) === GREATER_THAN) return { start: at, end: end + 1 };
  }
  return undefined;
}

/** An element's text: CDATA sections as they stand, the five entities decoded outside them. */
function xmlText(text: string): string {
  const decoded = (plain: string) =>
    plain.replace(ENTITY, (_m, name: string) => XML_ENTITIES[name]!);
  let out = '';
  let from = 0;
  for (;;) {
    const start = text.indexOf(CDATA_OPEN, from);
    const end = start < 0 ? -1 : text.indexOf(CDATA_CLOSE, start + CDATA_OPEN.length);
    if (end < 0) break;
    out += decoded(text.slice(from, start)) + text.slice(start + CDATA_OPEN.length, end);
    from = end + CDATA_CLOSE.length;
  }
  return (out + decoded(text.slice(from))).trim();
}

export function xspfLocations(body: string): string[] {
  const lower = asciiLower(body);
  const locations: string[] = [];
  let from = 0;
  for (;;) {
    const open = lower.indexOf(OPEN, from);
    if (open < 0) break;
    const nameEnd = open + OPEN.length;
    // `<locations>` is another element.
    if (nameEnd < lower.length && isNameCharacter(lower.charCodeAt(nameEnd))) {
      from = nameEnd;
      continue;
    }
    // With no ">" or no closing tag after this tag, none comes after any later one either.
    const tagEnd = lower.indexOf('>', nameEnd);
    const close = tagEnd < 0 ? undefined : closingTag(lower, tagEnd + 1);
    if (!close) break;
    locations.push(xmlText(body.slice(tagEnd + 1, close.start)));
    from = close.end;
  }
  return locations;
}
