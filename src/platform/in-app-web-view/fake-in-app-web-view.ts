import type { InAppWebViewService, WebViewOptions } from './in-app-web-view-service';
import { isWebPageUrl } from './in-app-web-view-service';

/** Memory in-app web view for tests: shown pages land in `opened`, `isOpen` tells whether one is up. */
export class FakeInAppWebView implements InAppWebViewService {
  readonly opened: { url: string; options: WebViewOptions }[] = [];
  isOpen = false;

  open(url: string, options: WebViewOptions = {}): Promise<boolean> {
    if (!isWebPageUrl(url)) return Promise.resolve(false);
    this.opened.push({ url, options });
    this.isOpen = true;
    return Promise.resolve(true);
  }

  close(): Promise<void> {
    this.isOpen = false;
    return Promise.resolve();
  }
}
