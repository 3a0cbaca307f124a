import type { RouteName } from '@/core/navigation';

/**
 * The screens that are named and typed but not built yet, with the title of their stand-in page.
 * A screen leaves this table when it is built and registered in its place.
 */
export const STAND_IN_TITLES = {
  offerDetails: 'Offer details',
  locationDetail: 'Merchant',
  downloadedOffers: 'Downloaded offers',
  offerListing: 'Offers',
  listing: 'Merchants',
  filter: 'Category filters',
  favouriteListing: 'Favourite merchants',
  offerFavourites: 'Favourite offers',
} as const satisfies Partial<Record<RouteName, string>>;

/** The route name of a screen that shows its stand-in. */
export type StandInRouteName = keyof typeof STAND_IN_TITLES;
