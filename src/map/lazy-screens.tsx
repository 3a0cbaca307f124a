import { lazy } from 'react';

// The map screens carry the map library: each loads when first shown (inside a Suspense boundary).
/** The offers map ("Nearby" tab of the offer-centric dashboard), loaded when first shown. */
export const OCLMapScreen = lazy(() =>
  import('./offers-map/ocl-map-screen').then((module) => ({ default: module.OCLMapScreen })),
);
/** The merchant map (map tab of the merchant-centric dashboard), loaded when first shown. */
export const LumMapScreen = lazy(() =>
  import('./merchant-map/lum-map-screen').then((module) => ({ default: module.LumMapScreen })),
);
/** A small map of one venue with its category pin (the merchant sheet's), loaded when first shown. */
export const VenueMap = lazy(() => import('./map-view/venue-map'));
