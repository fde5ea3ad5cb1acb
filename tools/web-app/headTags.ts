/** The page's <head> for the station: what browsers, home screens and link previews read. */

export type HeadFields = {
  /** The page's language, a BCP 47 tag. */
  language: string;
  /** The link previews' locale, "es_ES". */
  ogLocale: string;
  title: string;
  description: string;
  themeColor: string;
  manifestPath: string;
  appleTouchIconPath: string;
  previewImagePath: string;
  serviceWorkerPath: string;
  /** The site the app is served from (https://…); empty: no address can be given in full. */
  siteUrl: string;
};

const escapeAttribute = (text: string) =>
  text.replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/</g, '&lt;').replace(/>/g, '&gt;');

const meta = (key: 'name' | 'property', name: string, content: string) =>
  `<meta ${key}="${name}" content="${escapeAttribute(content)}">`;

/**
 * What a link preview or a search engine needs in full: the page's own address and its
 * picture's. Without the site's address a preview could only guess, so these are left out.
 */
function addressTags({ siteUrl, previewImagePath }: HeadFields): string[] {
  if (!siteUrl) return [];
  const page = new URL('/', siteUrl).href;
  const image = new URL(previewImagePath, siteUrl).href;
  return [
    `<link rel="canonical" href="${escapeAttribute(page)}">`,
    meta('property', 'og:url', page),
    meta('property', 'og:image', image),
    meta('name', 'twitter:image', image),
  ];
}

/**
 * Until the app's own styles arrive the browser's 8 px body margin stands, and the whole page
 * would move by it once they do; the station's colour, not white, shows until the first frame.
 */
function pageStyle(color: string): string {
  const background = /^#[0-9a-f]{3,8}$/i.test(color) ? `;background-color:${color}` : '';
  return `<style>body{margin:0${background}}</style>`;
}

export function headTags(fields: HeadFields): string[] {
  return [
    meta('name', 'description', fields.description),
    meta('name', 'theme-color', fields.themeColor),
    `<link rel="manifest" href="${fields.manifestPath}">`,
    `<link rel="apple-touch-icon" href="${fields.appleTouchIconPath}">`,
    // iOS opens a home-screen page full screen only when asked, under this title.
    meta('name', 'apple-mobile-web-app-capable', 'yes'),
    meta('name', 'apple-mobile-web-app-title', fields.title),
    meta('name', 'apple-mobile-web-app-status-bar-style', 'black-translucent'),
    meta('property', 'og:type', 'website'),
    meta('property', 'og:title', fields.title),
    meta('property', 'og:description', fields.description),
    meta('property', 'og:locale', fields.ogLocale),
    meta('name', 'twitter:card', 'summary'),
    ...addressTags(fields),
    pageStyle(fields.themeColor),
    // After the page has loaded, so that filling the offline cache never slows the first load.
    // Then the worker is handed what the page fetched before it ran (the pictures drawn so
    // far), which it keeps from the browser's cache: what the first visit showed opens offline.
    `<script>if('serviceWorker' in navigator)addEventListener('load',function(){var w=navigator.serviceWorker;w.register('${fields.serviceWorkerPath}');w.ready.then(function(r){var own=location.origin+'/assets/';r.active&&r.active.postMessage({type:'CACHE_URLS',payload:{urlsToCache:performance.getEntriesByType('resource').map(function(e){return e.name}).filter(function(u){return u.indexOf(own)===0})}})})})</script>`,
  ];
}

/**
 * The export's page with the station's head: its language and title set, and every tag above
 * in place of any earlier one of the same name, so nothing stands twice.
 */
export function withStationHead(html: string, fields: HeadFields): string {
  const tags = headTags(fields);
  let page = html
    .replace(/<html[^>]*>/i, `<html lang="${escapeAttribute(fields.language)}">`)
    .replace(/<title>[\s\S]*?<\/title>/i, `<title>${escapeAttribute(fields.title)}</title>`)
    // The export's template spells the attribute the React way, which browsers do not read.
    .replace(/\bhttpEquiv=/g, 'http-equiv=');
  for (const name of ['description', 'theme-color']) {
    page = page.replace(new RegExp(`<meta name="${name}"[^>]*>\\s*`, 'gi'), '');
  }
  return page.replace(/<\/head>/i, `${tags.join('\n')}\n</head>`);
}
