import type { Route, RoutePlacement } from './route';

/**
 * Where each route is drawn. A page is hidden once a full-screen route above it has finished
 * sliding in (or two are above it); until then it shows through the entering page's animation.
 */
export function placeRoutes(routes: readonly Route<unknown>[]): RoutePlacement[] {
  const placements: RoutePlacement[] = [];
  let opaqueAbove = 0;
  let settledOpaqueAbove = false;
  for (let index = routes.length - 1; index >= 0; index -= 1) {
    const route = routes[index] as Route<unknown>;
    if (index === routes.length - 1) placements[index] = 'top';
    else placements[index] = settledOpaqueAbove || opaqueAbove >= 2 ? 'hidden' : 'beneath';
    if (route.opaque) {
      opaqueAbove += 1;
      if (!route._entering) settledOpaqueAbove = true;
    }
  }
  return placements;
}
