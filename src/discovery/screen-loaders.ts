// The area's screens, fetched when first opened: the app registers each under its route name or tab.
export const discoveryScreens = {
  offerListing: () => import('./offer-listing/ocl-listing-screen').then((module) => module.OCLListingScreen),
  favourites: () => import('./favourites/favourites-screen').then((module) => module.FavouritesScreen),
};
