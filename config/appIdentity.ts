const STORE_LISTING_PATH = '/store/apps/details';

/** An Android package name, which the iOS bundle identifier reuses: two or more dotted parts. */
const PACKAGE_ID = /^[A-Za-z][A-Za-z0-9_]*(\.[A-Za-z][A-Za-z0-9_]*)+$/;

/**
 * The app's package identifier, read from its store listing address, so the listing the app
 * shares and rates is always the app's own. Undefined when the address is no store listing.
 */
export function appIdFromStoreUrl(playStoreUrl: string): string | undefined {
  let url: URL;
  try {
    url = new URL(playStoreUrl);
  } catch {
    return undefined;
  }
  if (url.pathname !== STORE_LISTING_PATH) return undefined;
  const id = url.searchParams.get('id') ?? '';
  return PACKAGE_ID.test(id) ? id : undefined;
}

/**
 * The address scheme of the app's own links (`<scheme>://quote`), one per station: the app's
 * identifier, reversed-domain as platforms advise so that no other app claims it. A scheme
 * allows letters, digits, "+", "-" and "." only, and is read without regard to case.
 */
export function linkSchemeOf(appId: string): string {
  return appId.toLowerCase().replace(/_/g, '-');
}
