import type { ReactNode } from 'react';
import { Suspense, useEffect, useState } from 'react';
import { kitEnabled } from '@/core/build-settings';
import { PageRoute, registerRoute, useNavigator } from '@/core/navigation';
import { Routes, useOrvo } from '@/services';
import { LumProgressIndicator } from '@/ui/states';
import { LumMapScreen, OCLMapScreen } from '../lazy-screens';

type MapsKitChoice = 'offers' | 'merchants' | 'preferences';

/**
 * A development page opened before the loading screen has run, so it takes the stored session over
 * first (as the loading screen does), then shows its map or opens the preferences.
 */
function MapsKitPage({ map }: { map: MapsKitChoice }): ReactNode {
  const orvo = useOrvo();
  const navigator = useNavigator();
  const [ready, setReady] = useState(false);
  useEffect(() => {
    let live = true;
    void orvo.session
      .restore()
      .catch(() => undefined)
      .then(() => {
        if (!live) return;
        setReady(true);
        if (map === 'preferences') void navigator.pushNamed(Routes.userPreferences);
      });
    return () => {
      live = false;
    };
  }, [orvo, navigator, map]);
  if (!ready) return <LumProgressIndicator label="Loading the map" />;
  return (
    <Suspense fallback={<LumProgressIndicator label="Loading the map" />}>
      {map === 'merchants' ? <LumMapScreen /> : <OCLMapScreen />}
    </Suspense>
  );
}

/**
 * Registers the page that shows one of the maps on its own (development and test builds only; the
 * dashboards hold the maps as tabs). Answers the removal of the registration.
 */
export function registerMapsKitRoute(): () => void {
  if (!kitEnabled) return () => undefined;
  return registerRoute(
    Routes.mapsKit,
    (params) =>
      new PageRoute({
        name: Routes.mapsKit,
        builder: () => (
          <div style={{ height: '100dvh' }}>
            <MapsKitPage map={params.map} />
          </div>
        ),
      }),
  );
}
