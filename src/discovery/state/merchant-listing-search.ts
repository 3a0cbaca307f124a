import { toCategoryValueList } from '@/core/extensions';
import { Location } from '@/models';
import type { FavouriteLocationBloc } from './favourite-location-bloc';
import { AddFavouriteLocation, RemoveFavouriteLocation } from './favourite-location-events';
import type { FilterBloc } from './filter-bloc';
import { SelectedFilter, type FilterState } from './filter-state';
import type { LocationsBloc } from './locations-bloc';
import { FetchInitialPageLocations, FetchNextPageLocations } from './locations-events';
import {
  LocationsInitialSuccessState,
  LocationsRefreshSuccessState,
  type LocationsState,
} from './locations-state';

/** The category codes of the listings slot, as written, while a selection is applied. */
export const categoryNamesOf = (state: FilterState): string[] =>
  state instanceof SelectedFilter
    ? (state.listingsMFilter?.categories ?? []).map((c) => c.listingCategory)
    : [];

/** The subcategory codes of the listings slot, in lower case, while a selection is applied. */
export const subcategoryValuesOf = (state: FilterState): string[] =>
  state instanceof SelectedFilter ? toCategoryValueList(state.listingsMFilter?.subcategories ?? []) : [];

/** Whether the loader holds pages of a query (the first one, or a refreshed one). */
export const isPagedLocations = (state: LocationsState): boolean =>
  state instanceof LocationsInitialSuccessState || state instanceof LocationsRefreshSuccessState;

/** What the merchant listing's searches read and send to. */
export interface MerchantListingHolders {
  readonly locations: Pick<LocationsBloc, 'add' | 'state'>;
  readonly filters: Pick<FilterBloc, 'state'>;
  /** The chosen suburb's position. */
  readonly suburb: {
    readonly state: { readonly location: { readonly latitude: number; readonly longitude: number } };
  };
}

/** The search text and page size of a listing query. */
export interface MerchantListingQuery {
  readonly text: string;
  readonly pageSize: number;
}

/** Which filters a query sends: the listings slot's, none at all, or explicitly empty ones. */
export type MerchantListingFilters = 'listings' | 'none' | 'cleared';

/**
 * Starts a new query of the merchant locations near the chosen suburb: with the listings slot's
 * applied categories and subcategories, with no filter fields at all, or with empty ones.
 */
export function searchMerchantLocations(
  holders: MerchantListingHolders,
  query: MerchantListingQuery,
  filters: MerchantListingFilters = 'listings',
): void {
  const { latitude, longitude } = holders.suburb.state.location;
  const named =
    filters === 'listings'
      ? {
          categories: categoryNamesOf(holders.filters.state),
          subcategories: subcategoryValuesOf(holders.filters.state),
          exclusiveOffers: '',
        }
      : filters === 'cleared'
        ? { categories: [], subcategories: [], exclusiveOffers: '' }
        : {};
  holders.locations.add(
    new FetchInitialPageLocations(latitude, longitude, undefined, query.pageSize, query.text, named),
  );
}

/**
 * Asks for the next page once the list is scrolled to within a fifth of the screen's width of its
 * end, while a query's pages are held and more remain.
 */
export function loadMoreMerchantLocations(
  locations: Pick<LocationsBloc, 'add' | 'state'>,
  remaining: number,
  width: number,
): void {
  const now = locations.state;
  if (remaining <= 0.2 * width && isPagedLocations(now) && now.hasMoreItems) {
    locations.add(new FetchNextPageLocations());
  }
}

/** Adds or removes a location from the favourites; answers the location with its new mark. */
export function toggleFavouriteLocation(
  favourites: Pick<FavouriteLocationBloc, 'add' | 'state'>,
  location: Location,
): Location {
  const isFavourite = favourites.state.favIds.includes(location.uuid);
  const copy = Location.copyWith(location, !isFavourite);
  favourites.add(isFavourite ? new RemoveFavouriteLocation(copy) : new AddFavouriteLocation(copy));
  return copy;
}
