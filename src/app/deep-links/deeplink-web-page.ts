import type { LumDeeplink } from '@/services';

function isOwnPage(url: URL): boolean {
  if (typeof window === 'undefined') return false;
  const base = import.meta.env.BASE_URL.endsWith('/') ? import.meta.env.BASE_URL : `${import.meta.env.BASE_URL}/`;
  return url.origin === window.location.origin && `${url.pathname}/`.startsWith(base);
}

/**
 * The web page a link asks to show, or null: only an http: or https: address is one. In the browser
 * build the page's own address is the starting link, so the app's own pages are none either.
 */
export function deeplinkWebPage(link: LumDeeplink): string | null {
  if (link.webUrl === '') return null;
  let url: URL;
  try {
    url = new URL(link.webUrl);
  } catch {
    return null;
  }
  if (url.protocol !== 'http:' && url.protocol !== 'https:') return null;
  if (url.hostname === '' || isOwnPage(url)) return null;
  return link.webUrl;
}
