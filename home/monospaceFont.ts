/** Android and browsers know the generic family; see monospaceFont.ios.ts. */
export const MONOSPACE_FONT = 'monospace';
