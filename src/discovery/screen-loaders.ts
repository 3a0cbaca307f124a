import { withHolderGroups } from '@/core/bloc';

/** Fetches this area's registration of its app-wide state holders; the app names the group "discovery". */
export const discoveryStateHolders = () =>
  import('./state/register-discovery-state-holders').then((module) => module.registerDiscoveryStateHolders);

// The area's screens, fetched when first opened (with the app-wide holders they read): the app
// registers each under its route name.
export const discoveryScreens = withHolderGroups(['discovery'], {
  offerListing: () => import('./offer-listing/ocl-listing-screen').then((module) => module.OCLListingScreen),
  dynamicFilter: () => import('./filters/dynamic-filter-screen').then((module) => module.DynamicFilterScreen),
  listing: () => import('./merchant-listing/listing-screen').then((module) => module.ListingScreen),
  filter: () => import('./legacy-filter/filter-screen').then((module) => module.FilterScreen),
  favourites: () => import('./favourites/favourites-screen').then((module) => module.FavouritesScreen),
  favouriteListing: () =>
    import('./favourites/favourite-listing-screen').then((module) => module.FavouriteListing),
  offerFavourites: () =>
    import('./favourites/ocl-favourite-screen').then((module) => module.OCLFavouriteScreen),
});
