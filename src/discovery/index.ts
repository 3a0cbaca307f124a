// Public surface of this folder: other folders import it only through this file.
export { discoveryDashboardHolders, discoveryScreens, discoveryStateHolders } from './screen-loaders';
export { OCLListingScreen } from './offer-listing/ocl-listing-screen';
export type { OCLListingScreenProps } from './offer-listing/ocl-listing-screen';
export type { ListingScreenProps } from './merchant-listing/listing-screen';
export type { FilterScreenProps } from './legacy-filter/filter-screen';
