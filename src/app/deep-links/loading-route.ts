import type { LumDeeplink } from '@/services';

/** What the loading screen is opened with: the link to route by (the empty link when there is none). */
export interface LoadingRouteParams {
  readonly deeplink: LumDeeplink;
}

declare module '@/core/navigation' {
  interface RouteParams {
    /** The loading screen, which decides the first real screen. */
    loading: LoadingRouteParams;
  }
}

/**
 * The name the loading screen is registered under; a link that arrives while the app runs replaces
 * the whole stack with it.
 */
export const LOADING_ROUTE = 'loading';
