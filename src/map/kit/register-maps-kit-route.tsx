import { Suspense } from 'react';
import { buildSettings } from '@/core/build-settings';
import { PageRoute, registerRoute } from '@/core/navigation';
import { Routes } from '@/services';
import { LumProgressIndicator } from '@/ui/states';
import { LumMapScreen, OCLMapScreen } from '../lazy-screens';

/**
 * Registers the page that shows one of the maps on its own (development and test builds only; the
 * dashboards hold the maps as tabs). Answers the removal of the registration.
 */
export function registerMapsKitRoute(): () => void {
  if (!buildSettings.kitEnabled) return () => undefined;
  return registerRoute(
    Routes.mapsKit,
    (params) =>
      new PageRoute({
        name: Routes.mapsKit,
        builder: () => (
          <div style={{ height: '100dvh' }}>
            <Suspense fallback={<LumProgressIndicator label="Loading the map" />}>
              {params.map === 'offers' ? <OCLMapScreen /> : <LumMapScreen />}
            </Suspense>
          </div>
        ),
      }),
  );
}
