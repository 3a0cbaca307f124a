import { withHolderGroups } from '@/core/bloc';

/**
 * Fetches the registration of this area's app-wide holders that the dashboards read as they open; the
 * app names the group "map-dashboard".
 */
export const mapDashboardHolders = () =>
  import('./state/register-map-dashboard-holders').then((module) => module.registerMapDashboardHolders);

/** Fetches the registration of this area's screens' app-wide holders; the app names the group "map". */
export const mapStateHolders = () =>
  import('./state/register-map-state-holders').then((module) => module.registerMapScreenHolders);

// The area's screens, fetched when first opened (with the app-wide holders they read): the app
// registers each under its route name.
export const mapScreens = withHolderGroups(['map-dashboard', 'map'], {
  suburbSelection: () =>
    import('./suburb-selection/suburb-selection-screen').then((module) => module.SuburbSelection),
  offersMap: () => import('./offers-map/ocl-map-screen').then((module) => module.OCLMapScreen),
  merchantMap: () => import('./merchant-map/lum-map-screen').then((module) => module.LumMapScreen),
});
