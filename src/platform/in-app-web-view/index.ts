export type { InAppWebViewService, WebViewOptions } from './in-app-web-view-service';
export { isWebPageUrl } from './in-app-web-view-service';
export { createWebInAppWebView } from './web-in-app-web-view';
export { FakeInAppWebView } from './fake-in-app-web-view';
