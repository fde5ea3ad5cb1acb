/** A phone app has no page title. */
export function setDocumentTitle(_title: string): void {}

/** A phone app has no page whose language to set: the system reads the app's texts as given. */
export function setDocumentLanguage(_language: string): void {}
