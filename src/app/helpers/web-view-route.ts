import { isRouteRegistered, navigatorKey } from '@/core/navigation';
import { platform } from '@/platform';
import { Routes } from '@/services';
import type { WebViewRouteParams } from '@/services';

/**
 * Opens a web page in the app: as the in-app web view page on the root navigator when that page is
 * registered and the navigator is mounted, else in the platform's own web view. Only http: and https:
 * pages are opened. Resolves once the page is shown.
 */
export async function openWebView(params: WebViewRouteParams): Promise<void> {
  if (!isWebAddress(params.url)) return;
  const navigator = navigatorKey.current;
  if (navigator !== null && isRouteRegistered(Routes.webView)) {
    void navigator.pushNamed(Routes.webView, params);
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
