import { type ComponentType, lazy, type LazyExoticComponent, type ReactNode, Suspense } from 'react';
import {
  PageRoute,
  type PageRouteOptions,
  type RouteFactory,
  type RouteName,
  type RouteParams,
} from '@/core/navigation';
import { RouteLoading } from './route-loading';
import { ScreenLoadBoundary } from './screen-load-boundary';

/** Loads a screen's component (a dynamic import), so its code arrives when the screen first opens. */
export type ScreenLoader<P> = () => Promise<ComponentType<P>>;

/** A screen's route builder whose code is fetched on first use, and can be fetched ahead. */
export interface LazyPage<N extends RouteName> {
  readonly factory: RouteFactory<N>;
  /** Starts fetching the screen's code without opening it; answers once it has arrived (or failed). */
  readonly preload: () => Promise<void>;
}

type PageOptions = Omit<PageRouteOptions, 'builder' | 'name'>;

/**
 * The page route of the screen named `name`, whose component `load` fetches on first use; until it
 * arrives the page shows the app's loading look. `props` turns the route's parameters into the
 * screen's props; `options` gives route settings (such as arguments kept out of route observers).
 */
export function lazyPage<N extends RouteName, P extends object>(
  name: N,
  load: ScreenLoader<P>,
  props: (params: RouteParams[N]) => P,
  options: (params: RouteParams[N]) => PageOptions = () => ({}),
): LazyPage<N> {
  let pending: Promise<{ default: ComponentType<P> }> | null = null;
  // The component once its code has arrived: a route made after that draws it at once.
  let loaded: ComponentType<P> | null = null;
  const fetchScreen = (): Promise<{ default: ComponentType<P> }> => {
    pending ??= load().then(
      (component) => {
        loaded = component;
        return { default: component };
      },
      (error: unknown) => {
        // A failed fetch (offline, a new build) is tried again at the next opening.
        pending = null;
        Screen = lazy(fetchScreen);
        throw error;
      },
    );
    return pending;
  };
  let Screen: LazyExoticComponent<ComponentType<P>> = lazy(fetchScreen);
  const factory = ((params: RouteParams[N]) => {
    const screenProps = props(params);
    // Chosen once per route, so that a route never swaps the component it draws.
    const Ready = loaded;
    return new PageRoute({
      ...options(params),
      name,
      builder: (): ReactNode => (
        <ScreenLoadBoundary>
          {Ready !== null ? (
            <Ready {...screenProps} />
          ) : (
            <Suspense fallback={<RouteLoading />}>
              <Screen {...screenProps} />
            </Suspense>
          )}
        </ScreenLoadBoundary>
      ),
    });
  }) as RouteFactory<N>;
  return {
    factory,
    preload: () =>
      fetchScreen().then(
        () => undefined,
        () => undefined,
      ),
  };
}
