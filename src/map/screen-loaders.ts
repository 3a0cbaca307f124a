// The area's screens, fetched when first opened: the app registers each under its route name.
export const mapScreens = {
  suburbSelection: () =>
    import('./suburb-selection/suburb-selection-screen').then((module) => module.SuburbSelection),
  offersMap: () => import('./offers-map/ocl-map-screen').then((module) => module.OCLMapScreen),
  merchantMap: () => import('./merchant-map/lum-map-screen').then((module) => module.LumMapScreen),
};
