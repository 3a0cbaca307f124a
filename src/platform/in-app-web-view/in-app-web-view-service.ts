import { isWebAddress } from '@/core/web-address';

/** How a page is shown. */
export interface WebViewOptions {
  /** Title shown above the page where the platform's view has one. */
  readonly title?: string;
  /** Colour of the view's toolbar, as "#rrggbb". */
  readonly toolbarColor?: string;
}

/** Whether `url` is a web page the in-app view may load (http: or https: only). */
export function isWebPageUrl(url: string): boolean {
  return isWebAddress(url);
}

/**
 * Shows web pages over the app. Only http: and https: pages are loaded; mail and phone links belong
 * to the URL launcher.
 */
export interface InAppWebViewService {
  /** Shows `url`; false when the address is refused or the platform failed. */
  open(url: string, options?: WebViewOptions): Promise<boolean>;
  /** Closes the view, if one is open. */
  close(): Promise<void>;
}
