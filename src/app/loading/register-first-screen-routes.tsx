import { navigatorKey, PageRoute, registerRoute } from '@/core/navigation';
import { registerDashboardRoutes } from '@/home';
import { registerLoginRoute, registerSetUpRoutes } from '@/membership';
import { LOADING_ROUTE } from '../deep-links';
import { type LumDeeplink } from '@/services';
import { LoadingScreen } from './loading-screen';

/** The loading screen's page for `deeplink`. */
export function loadingRoute(deeplink: LumDeeplink): PageRoute {
  return new PageRoute({ name: LOADING_ROUTE, builder: () => <LoadingScreen deeplink={deeplink} /> });
}

/** Replaces the whole stack with the loading screen for `deeplink`. */
export function openLoadingScreen(deeplink: LumDeeplink): void {
  void navigatorKey.current?.pushNamedAndRemoveUntil(LOADING_ROUTE, () => false, { deeplink });
}

/**
 * Registers the loading screen under "loading" and every screen the first-screen routing opens: the
 * login screen, membership set-up steps 1 and 2 and both dashboards. Returns the removal.
 */
export function registerFirstScreenRoutes(): () => void {
  const removals = [
    registerRoute(LOADING_ROUTE, ({ deeplink }) => loadingRoute(deeplink)),
    registerLoginRoute(),
    registerSetUpRoutes(),
    registerDashboardRoutes(),
  ];
  return () => removals.forEach((remove) => remove());
}
