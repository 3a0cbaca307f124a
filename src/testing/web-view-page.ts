import { PageRoute, registerRoute } from '@/core/navigation';
import { Routes } from '@/services';

/**
 * Registers an empty in-app web view page, as the app registers its own, so that code opening web
 * pages pushes that page onto the navigator under test. Returns the removal.
 */
export function registerWebViewPage(): () => void {
  return registerRoute(Routes.webView, () => new PageRoute({ name: Routes.webView, builder: () => null }));
}
