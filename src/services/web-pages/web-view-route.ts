import { isRouteRegistered, navigatorKey } from '@/core/navigation';
import { platform } from '@/platform';

/** What the in-app web view page is opened with. */
export interface WebViewRouteParams {
  /** The address to open. */
  readonly url: string;
  /** Headers of the first request only. */
  readonly headers?: Readonly<Record<string, string>>;
  /** The web view's user agent, where a page needs its own. */
  readonly userAgent?: string;
}

declare module '@/core/navigation' {
  interface RouteParams {
    /** The in-app web view page. */
    webView: WebViewRouteParams;
  }
}

/** The name the in-app web view page is registered under. */
export const WEB_VIEW_ROUTE = 'webView';

/**
 * Opens a web page in the app: as the in-app web view page on the root navigator when that page is
 * registered and the navigator is mounted, else in the platform's own web view. Only http: and https:
 * pages are opened. Resolves once the page is shown.
 */
export async function openWebView(params: WebViewRouteParams): Promise<void> {
  if (!isWebAddress(params.url)) return;
  const navigator = navigatorKey.current;
  if (navigator !== null && isRouteRegistered(WEB_VIEW_ROUTE)) {
    void navigator.pushNamed(WEB_VIEW_ROUTE, params);
    return;
  }
  await platform().inAppWebView.open(params.url);
}

function isWebAddress(url: string): boolean {
  try {
    const { protocol } = new URL(url);
    return protocol === 'https:' || protocol === 'http:';
  } catch {
    return false;
  }
}
