/** iOS has no generic "monospace" family and reports an unknown family as an error. */
export const MONOSPACE_FONT = 'Menlo';
