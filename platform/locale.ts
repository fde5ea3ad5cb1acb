/**
 * The languages the listener's device prefers, best first, as BCP 47 tags. A browser says so
 * in `navigator.languages`; plain Node (tools, tests) has no listener and answers none.
 */
export function preferredLanguages(): readonly string[] {
  if (typeof navigator === 'undefined') return [];
  const list = navigator.languages;
  if (Array.isArray(list) && list.length > 0) return list;
  return typeof navigator.language === 'string' ? [navigator.language] : [];
}
