import { type NavigatorObserver, PageRoute, type Route } from '@/core/navigation';
import { platform } from '@/platform';

function logScreenView(route: Route<unknown> | undefined): void {
  const name = route instanceof PageRoute ? route.settings.name : undefined;
  if (name === undefined || name === '') return;
  void platform().analytics.logScreenView(name);
}

/**
 * Reports the page on screen to analytics: a page pushed or put in place of another, and the page
 * shown again when the one above it is popped. Dialogs and sheets are not screens.
 */
export function analyticsRouteObserver(): NavigatorObserver {
  return {
    didPush: (route) => logScreenView(route),
    didReplace: ({ newRoute }) => logScreenView(newRoute),
    didPop: (route, previousRoute) => {
      if (route instanceof PageRoute) logScreenView(previousRoute);
    },
  };
}
