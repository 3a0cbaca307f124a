import { ScreenReference } from '@/models';
import { Routes } from '@/services';

/** A screen a page address asks to open directly, with what the address may say about it. */
export type RouteLink =
  | { readonly name: typeof Routes.webView; readonly params: { readonly url: string } }
  | { readonly name: typeof Routes.welcome | typeof Routes.account | typeof Routes.history }
  | {
      readonly name: typeof Routes.offerListing;
      readonly params: { readonly text: string; readonly automaticallyImplyLeading: boolean };
    }
  | {
      readonly name: typeof Routes.dynamicFilter;
      readonly params: { readonly screenReference: ScreenReference };
    }
  | { readonly name: typeof Routes.dashboard; readonly params: { readonly index: 0 } }
  /** Opened with the signed-in member's own profile, loaded first. */
  | { readonly name: typeof Routes.digitalCard };

const FILTER_SLOTS: readonly ScreenReference[] = [
  ScreenReference.listings,
  ScreenReference.map,
  ScreenReference.favouriteListing,
];

/**
 * Reads the fragment form "#route=webView&url=<address>", "#route=welcome", "#route=account", "#route=history", "#route=dashboard", "#route=digitalCard", "#route=offerListing&text=<text>"
 * or "#route=dynamicFilter&screenReference=<slot>" of a page address, with which development tools and
 * end-to-end tests open a screen without walking to it. Only these screens, the web page's address, the
 * listing's search text and a filter slot can be asked for: never headers. Anything else is null.
 */
export function readRouteLink(link: string): RouteLink | null {
  const hashAt = link.indexOf('#');
  if (hashAt === -1) return null;
  const fields = new URLSearchParams(link.slice(hashAt + 1));
  const name = fields.get('route');
  if (name === Routes.welcome || name === Routes.account || name === Routes.history) return { name };
  if (name === Routes.digitalCard) return { name };
  // The offer listing as the dashboard's tab shows it (no back button), with an optional search text.
  if (name === Routes.offerListing) {
    return { name, params: { text: fields.get('text') ?? '', automaticallyImplyLeading: false } };
  }
  if (name === Routes.dynamicFilter) {
    const slot = FILTER_SLOTS.find((s) => s === fields.get('screenReference'));
    return slot === undefined ? null : { name, params: { screenReference: slot } };
  }
  // The merchant-centric dashboard, whatever layout the member chose.
  if (name === Routes.dashboard) return { name, params: { index: 0 } };
  if (name === Routes.webView) {
    const url = fields.get('url');
    return url === null || url === '' ? null : { name, params: { url } };
  }
  return null;
}
