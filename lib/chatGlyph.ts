/** The one Font Awesome glyph the app draws (the chat channel's mark), by name and code point. */
export const CHAT_GLYPHS = { whatsapp: 0xf232 } as const;
