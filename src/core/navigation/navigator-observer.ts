import type { Route } from './route';

/**
 * Hears every change of a navigator's stack (the app's analytics records screen views with it).
 * `previousRoute` is the route under the one concerned, if any.
 */
export interface NavigatorObserver {
  /** `route` was pushed on top of `previousRoute`; the first route is announced too. */
  didPush?(route: Route<unknown>, previousRoute: Route<unknown> | undefined): void;
  /** `route` was popped and `previousRoute` is on top again. */
  didPop?(route: Route<unknown>, previousRoute: Route<unknown> | undefined): void;
  /** `newRoute` took the place of `oldRoute`. */
  didReplace?(change: { newRoute: Route<unknown>; oldRoute: Route<unknown> }): void;
  /** `route` was removed without a pop; `previousRoute` was under it. */
  didRemove?(route: Route<unknown>, previousRoute: Route<unknown> | undefined): void;
}
