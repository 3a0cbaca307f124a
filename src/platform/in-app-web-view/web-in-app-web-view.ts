import { Browser } from '@capacitor/browser';
import type { InAppWebViewService, WebViewOptions } from './in-app-web-view-service';
import { isWebPageUrl } from './in-app-web-view-service';

/** The in-app view of `@capacitor/browser`: a custom tab on Android, a new tab in the browser. */
export function createWebInAppWebView(): InAppWebViewService {
  return {
    async open(url: string, options: WebViewOptions = {}) {
      if (!isWebPageUrl(url)) return false;
      try {
        await Browser.open({ url: new URL(url).href, toolbarColor: options.toolbarColor });
        return true;
      } catch {
        return false;
      }
    },
    async close() {
      try {
        await Browser.close();
      } catch {
        // Nothing was open, or the platform has no view to close.
      }
    },
  };
}
