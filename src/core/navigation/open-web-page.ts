import { platform } from '@/platform';
import { isWebAddress } from '../web-address';
import { isRouteRegistered } from './named-routes';
import { navigatorKey } from './navigator-key';
import type { NavigatorState } from './navigator-state';

/** What the in-app web view page is opened with. */
export interface WebViewRouteParams {
  /** The address to open. */
  readonly url: string;
  /** Headers of the first request only. */
  readonly headers?: Readonly<Record<string, string>>;
  /** The web view's user agent, where a page needs its own. */
  readonly userAgent?: string;
}

/**
 * The name the in-app web view page is registered under. The route catalogue (in services, which
 * this layer cannot import) declares the page and takes its name from here, so the name is written once.
 */
export const WEB_VIEW_ROUTE = 'webView';

/**
 * Opens a web page in the app: as the in-app web view page on `navigator` (the root navigator by
 * default) when that page is registered and a navigator is mounted, else in the platform's own web
 * view. Only web addresses (http: and https:) are opened; anything else does nothing. Resolves once
 * the page is shown.
 */
export async function openWebPage(
  params: WebViewRouteParams,
  navigator: NavigatorState | null = navigatorKey.current,
): Promise<void> {
  if (!isWebAddress(params.url)) return;
  if (navigator !== null && isRouteRegistered(WEB_VIEW_ROUTE)) {
    void navigator.pushNamed(WEB_VIEW_ROUTE, params);
    return;
  }
  await platform()
    .inAppWebView.open(params.url)
    .catch(() => false);
}
