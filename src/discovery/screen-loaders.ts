import { withHolderGroups } from '@/core/bloc';

/**
 * Fetches the registration of this area's app-wide holders that the dashboards read as they open; the
 * app names the group "discovery-dashboard".
 */
export const discoveryDashboardHolders = () =>
  import('./state/register-discovery-dashboard-holders').then(
    (module) => module.registerDiscoveryDashboardHolders,
  );

/** Fetches the registration of this area's screens' app-wide holders; the app names the group "discovery". */
export const discoveryStateHolders = () =>
  import('./state/register-discovery-state-holders').then((module) => module.registerDiscoveryScreenHolders);

// The area's screens, fetched when first opened (with the app-wide holders they read): the app
// registers each under its route name.
export const discoveryScreens = withHolderGroups(['discovery-dashboard', 'discovery'], {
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
