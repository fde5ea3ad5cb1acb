/**
 * Station values printed to the operator's terminal go through here: a title or header that
 * holds escape sequences could otherwise recolour the terminal or overwrite a line (a "FAIL"
 * hidden behind a fake "OK:"). Controls are shown as \xNN, direction overrides and isolates,
 * which reorder what follows them on screen, as \uNNNN.
 */
const CONTROLS = /[\u0000-\u001f\u007f-\u009f]/g;
const DIRECTION = /[\u202a-\u202e\u2066-\u2069]/g;

const hex = (ch: string, width: number) =>
  ch.charCodeAt(0).toString(16).toUpperCase().padStart(width, '0');

/** `text` with every control and direction character written as an escape. */
export function escapeForTerminal(text: string): string {
  return text
    .replace(CONTROLS, (ch) => `\\x${hex(ch, 2)}`)
    .replace(DIRECTION, (ch) => `\\u${hex(ch, 4)}`);
}

/** The lines escaped, with a note when any of them needed it. */
export function terminalLines(lines: readonly string[]): string[] {
  const escaped = lines.map(escapeForTerminal);
  const changed = escaped.some((line, i) => line !== lines[i]);
  return changed
    ? [
        ...escaped,
        'note          the station sent control or direction characters; they are shown escaped as \\xNN or \\uNNNN',
      ]
    : escaped;
}
