import { navigatorKey, PageRoute } from '@/core/navigation';
import { type LumDeeplink, Routes } from '@/services';
import { LoadingScreen } from './loading-screen';

/** The loading screen's page for `deeplink`. */
export function loadingRoute(deeplink: LumDeeplink): PageRoute {
  return new PageRoute({ name: Routes.loading, builder: () => <LoadingScreen deeplink={deeplink} /> });
}

/** Replaces the whole stack with the loading screen for `deeplink`. */
export function openLoadingScreen(deeplink: LumDeeplink): void {
  void navigatorKey.current?.pushNamedAndRemoveUntil(Routes.loading, () => false, { deeplink });
}
