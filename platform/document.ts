/** The browser page's own title, which tabs, history and bookmarks show. */
export function setDocumentTitle(title: string): void {
  if (typeof document !== 'undefined') document.title = title;
}

/** The language the page speaks, for screen readers, translators and hyphenation. */
export function setDocumentLanguage(language: string): void {
  if (typeof document !== 'undefined') document.documentElement.lang = language;
}
