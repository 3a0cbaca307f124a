import type { ReactNode } from 'react';
import { lazy, Suspense } from 'react';
import { PageRoute, registerRoute, useNavigator } from '@/core/navigation';
import { LumProgressIndicator } from '@/ui/states';

declare module '@/core/navigation' {
  interface RouteParams {
    /** The suburb search screen, where the member changes the chosen position. */
    suburbSelection: undefined;
  }
}

/** The name the suburb search screen is registered under. */
export const SUBURB_SELECTION_ROUTE = 'suburbSelection';

const LazySuburbSelection = lazy(() =>
  import('./suburb-selection-screen').then((module) => ({ default: module.SuburbSelection })),
);

function Loading(): ReactNode {
  return (
    <div style={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
      <LumProgressIndicator label="Loading the suburb search" />
    </div>
  );
}

/** Registers the suburb search screen under its route name (at start-up); answers the removal. */
export function registerSuburbSelectionRoute(): () => void {
  return registerRoute(
    SUBURB_SELECTION_ROUTE,
    () =>
      new PageRoute({
        name: SUBURB_SELECTION_ROUTE,
        builder: () => (
          <Suspense fallback={<Loading />}>
            <LazySuburbSelection />
          </Suspense>
        ),
      }),
  );
}

/** The tap action of every suburb button outside the search screen: opens the search screen by name. */
export function useOpenSuburbSelection(): () => void {
  const navigator = useNavigator();
  return () => void navigator.pushNamed(SUBURB_SELECTION_ROUTE);
}
