import { MFilter } from '@/models';
import {
  LocationFailureState,
  LocationsInitialFetchingState,
  LocationsSuccessState,
  type LocationsState,
} from '../state/locations-state';
import { OnChangingFilter, type FilterState } from '../state/filter-state';

/** Categories plus subcategories of the listings slot, whatever the kind of state. */
export const filterCountOf = (state: FilterState): number =>
  (state.listingsMFilter?.categories.length ?? 0) + (state.listingsMFilter?.subcategories.length ?? 0);

/** Whether a chosen category is a travel one (the booking tiles then head the list). */
export const isTravelingCategory = (categoryNames: readonly string[]): boolean =>
  categoryNames.some((name) => name.toLowerCase().includes('travel'));

/** Locations per page: 30 on a tablet or in landscape, else 20. */
export const pageSizeFor = (metrics: { isTablet: boolean; isLandscape: boolean }): number =>
  metrics.isTablet || metrics.isLandscape ? 30 : 20;

/** Whether a new filter state is one the listing reacts to: its listings slot changed. */
export function listingListenWhen(previous: FilterState, next: FilterState): boolean {
  if (next instanceof OnChangingFilter) return false;
  if (next.listingsMFilter === undefined && previous.listingsMFilter === undefined) return false;
  if (next.listingsMFilter !== undefined)
    return MFilter.isNotEqual(next.listingsMFilter, previous.listingsMFilter);
  return true;
}

/** Grid columns: one per 320 of width for expanded tiles, per 512 for compact ones; at least one. */
export const locationColumns = (width: number, expanded: boolean): number =>
  Math.max(1, Math.floor(width / (expanded ? 320 : 512)));

/** The fixed height of a merchant tile of the grid. */
export const locationTileHeight = (expanded: boolean): number => (expanded ? 236 : 120);

/** Which of the listing's empty views the state calls for, if any. */
export type ListingEmptyView = 'filter' | 'search' | 'failure' | null;

/** The empty view shown: only after a successful empty answer (filter or search), or after a failure. */
export function listingEmptyView(
  state: LocationsState,
  shown: number,
  searchText: string,
  filterCount: number,
): ListingEmptyView {
  if (state instanceof LocationFailureState) return 'failure';
  if (!(state instanceof LocationsSuccessState) || shown > 0) return null;
  if (searchText === '' && filterCount > 0) return 'filter';
  return searchText === '' ? null : 'search';
}

/** Whether the loading grid covers the body: the first page loads and nothing is shown. */
export const showsLoadingGrid = (state: LocationsState, shown: number): boolean =>
  state instanceof LocationsInitialFetchingState && shown === 0;
