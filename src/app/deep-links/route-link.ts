import { Routes } from '@/services';

/** A screen a page address asks to open directly, with what the address may say about it. */
export type RouteLink =
  | { readonly name: typeof Routes.webView; readonly params: { readonly url: string } }
  | { readonly name: typeof Routes.welcome | typeof Routes.account | typeof Routes.history };

/**
 * Reads the fragment form "#route=webView&url=<address>", "#route=welcome", "#route=account" or
 * "#route=history" of a page address, with which development tools and end-to-end tests open a screen
 * without walking to it. Only these screens, and only the web page's address, can be asked for: never
 * headers. Anything else is null.
 */
export function readRouteLink(link: string): RouteLink | null {
  const hashAt = link.indexOf('#');
  if (hashAt === -1) return null;
  const fields = new URLSearchParams(link.slice(hashAt + 1));
  const name = fields.get('route');
  if (name === Routes.welcome || name === Routes.account || name === Routes.history) return { name };
  if (name === Routes.webView) {
    const url = fields.get('url');
    return url === null || url === '' ? null : { name, params: { url } };
  }
  return null;
}
