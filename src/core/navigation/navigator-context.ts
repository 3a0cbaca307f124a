import { createContext, useContext, useSyncExternalStore } from 'react';
import type { NavigatorState } from './navigator-state';
import type { Route } from './route';

/** @internal Provided by `Navigator` to everything it draws. */
export const NavigatorContext = createContext<NavigatorState | null>(null);

/** @internal Provided around each route's content. */
export const RouteContext = createContext<Route<unknown> | null>(null);

const noSubscription = () => () => {};

/** The navigator the calling component is drawn in. Throws outside a `Navigator`. */
export function useNavigator(): NavigatorState {
  const navigator = useContext(NavigatorContext);
  if (!navigator) throw new Error('useNavigator() was called outside a <Navigator>.');
  return navigator;
}

/**
 * The route the calling component is drawn in. The component renders again when the route
 * becomes or stops being the current (top) or first route, or leaves the navigator.
 */
export function useRoute(): Route<unknown> {
  const route = useContext(RouteContext);
  const navigator = useContext(NavigatorContext);
  useSyncExternalStore(navigator ? navigator.subscribe : noSubscription, () =>
    route ? `${route.isCurrent}|${route.isFirst}|${route.isActive}` : '',
  );
  if (!route) throw new Error('useRoute() was called outside a route of a <Navigator>.');
  return route;
}
