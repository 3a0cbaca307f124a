import { buildSettings } from '@/core/build-settings';
import { isWebAddress } from '@/core/web-address';
import type { LumDeeplink } from '@/services';

function isOwnPage(url: URL): boolean {
  if (typeof window === 'undefined') return false;
  return url.origin === window.location.origin && `${url.pathname}/`.startsWith(buildSettings.basePath);
}

/**
 * The web page a link asks to show, or null: only an http: or https: address is one. In the browser
 * build the page's own address is the starting link, so the app's own pages are none either.
 */
export function deeplinkWebPage(link: LumDeeplink): string | null {
  if (!isWebAddress(link.webUrl)) return null;
  if (isOwnPage(new URL(link.webUrl))) return null;
  return link.webUrl;
}
