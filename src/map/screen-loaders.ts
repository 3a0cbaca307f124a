import { withHolderGroups } from '@/core/bloc';

/** Fetches this area's registration of its app-wide state holders; the app names the group "map". */
export const mapStateHolders = () =>
  import('./state/register-map-state-holders').then((module) => module.registerMapStateHolders);

// The area's screens, fetched when first opened (with the app-wide holders they read): the app
// registers each under its route name.
export const mapScreens = withHolderGroups(['map'], {
  suburbSelection: () =>
    import('./suburb-selection/suburb-selection-screen').then((module) => module.SuburbSelection),
  offersMap: () => import('./offers-map/ocl-map-screen').then((module) => module.OCLMapScreen),
  merchantMap: () => import('./merchant-map/lum-map-screen').then((module) => module.LumMapScreen),
});
