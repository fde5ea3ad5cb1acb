/** The browser page's own title, which tabs, history and bookmarks show. */
export function setDocumentTitle(title: string): void {
  if (typeof document !== 'undefined') document.title = title;
}
