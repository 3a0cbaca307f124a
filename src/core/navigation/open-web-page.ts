import { platform } from '@/platform';
import { isWebAddress } from '../web-address';
import type { PageTransition } from './motion';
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

/** Where and how `openWebPage` shows a page. */
export interface WebPageOptions {
  /** The navigator the page opens on; the root navigator when absent. */
  readonly navigator?: NavigatorState | null;
  /** The page's entrance; the navigator's own when absent. */
  readonly transition?: PageTransition;
}

/**
 * The name the in-app web view page is registered under. The route catalogue (in services, which
 * this layer cannot import) declares the page and takes its name from here, so the name is written once.
 */
export const WEB_VIEW_ROUTE = 'webView';

/**
 * Opens a web page in the app: as the in-app web view page on the navigator of `options` (the root
 * navigator by default) when that page is registered and a navigator is mounted, else in the
 * platform's own web view. Only web addresses (http: and https:) are opened; anything else does
 * nothing. The params reach the page as given. Resolves once the member has closed the in-app page,
 * or once the platform's view is shown.
 */
export async function openWebPage(params: WebViewRouteParams, options: WebPageOptions = {}): Promise<void> {
  if (!isWebAddress(params.url)) return;
  const navigator = options.navigator === undefined ? navigatorKey.current : options.navigator;
  if (navigator !== null && isRouteRegistered(WEB_VIEW_ROUTE)) {
    await (options.transition === undefined
      ? navigator.pushNamed(WEB_VIEW_ROUTE, params)
      : navigator.pushNamedWithTransition(options.transition, WEB_VIEW_ROUTE, params));
    return;
  }
  await platform()
    .inAppWebView.open(params.url)
    .catch(() => false);
}
