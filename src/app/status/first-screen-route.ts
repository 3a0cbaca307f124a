import { createNamedRoute, type Route } from '@/core/navigation';
import { type LumDeeplink, Routes } from '@/services';
import { loadingRoute } from '../loading';
import { mustUpdateAppVersion } from './check-for-update';

/** The four start-up values that decide the first screen. */
export interface FirstScreenValues {
  readonly deeplink: LumDeeplink;
  readonly minCompatibleVersion: string;
  readonly updateAvailable: boolean;
  readonly hasInternet: boolean;
}

/**
 * The navigator's first page: the status-checking screen when the app must be updated or an update is
 * offered, else the loading screen with the starting link.
 */
export function firstScreenRoute(values: FirstScreenValues): Route<unknown> {
  const mustUpdate = mustUpdateAppVersion(values.minCompatibleVersion);
  if (!mustUpdate && !values.updateAvailable) return loadingRoute(values.deeplink);
  return createNamedRoute(Routes.statusChecking, {
    noInternet: !values.hasInternet,
    deeplink: values.deeplink,
    updateAvailable: values.updateAvailable,
    mustUpdate,
  });
}
