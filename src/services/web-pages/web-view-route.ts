import { openWebPage, type WebViewRouteParams } from '@/core/navigation';

/**
 * Opens a web page in the app: as the in-app web view page on the root navigator when that page is
 * registered and the navigator is mounted, else in the platform's own web view. Only http: and https:
 * pages are opened. Resolves once the page is shown.
 */
export function openWebView(params: WebViewRouteParams): Promise<void> {
  return openWebPage(params);
}
