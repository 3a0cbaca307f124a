import type { ReactNode } from 'react';
import { useEffect } from 'react';
import {
  createNamedRoute,
  PageRoute,
  useNavigator,
  type Route,
  type RouteName,
  type RouteParamsArgs,
} from '@/core/navigation';
import { useOrvo } from '@/services';

function RestoreThenOpen({ open }: { open: () => Route<unknown> }): ReactNode {
  const orvo = useOrvo();
  const navigator = useNavigator();
  useEffect(() => {
    void orvo.session
      .restore()
      .catch(() => undefined)
      .then(() => navigator.pushReplacement(open()));
  }, [navigator, open, orvo]);
  return null;
}

/**
 * The page of a development address that opens a member's screen: the stored session is made current
 * first (as the loading screen does), then the screen replaces this page.
 */
export function memberRouteLink<N extends RouteName>(name: N, ...args: RouteParamsArgs<N>): Route<unknown> {
  const open = () => createNamedRoute(name, ...args) as Route<unknown>;
  return new PageRoute({ name: `${name}-link`, builder: () => <RestoreThenOpen open={open} /> });
}
