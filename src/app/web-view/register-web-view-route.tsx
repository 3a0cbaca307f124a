import { WEB_VIEW_ROUTE } from '@/services';
import { PageRoute, registerRoute } from '@/core/navigation';
import { LumWebView } from './lum-web-view';

/**
 * Registers the in-app web page under the named route 'webView' (at start-up). Answers the removal
 * of the registration.
 */
export function registerWebViewRoute(): () => void {
  return registerRoute(WEB_VIEW_ROUTE, (params) => {
    return new PageRoute({
      name: WEB_VIEW_ROUTE,
      builder: () => <LumWebView url={params.url} headers={params.headers} userAgent={params.userAgent} />,
    });
  });
}
