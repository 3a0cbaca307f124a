import type { Filter, FilterRenderObject } from '@/models';
import type { FilterState } from '../state/filter-state';
import { OnChangingFilter, SelectedFilter } from '../state/filter-state';

/** One sort order of the listing, copied from an item of the "sortingType" section. */
export interface SortOption {
  readonly displayText: string;
  readonly paramName: string;
  readonly paramValue: string;
}

/** The "sortingType" sections (ignoring case), in document order. */
export const sortingSections = (sections: readonly FilterRenderObject[]): FilterRenderObject[] =>
  sections.filter((s) => s.filterType.toLowerCase() === 'sortingtype');

/** The sort options of the first "sortingType" section, in its order. */
export const sortOptionsOf = (sections: readonly FilterRenderObject[]): SortOption[] =>
  (sortingSections(sections)[0]?.filterData.items ?? []).map(({ displayText, paramName, paramValue }) => ({
    displayText,
    paramName,
    paramValue,
  }));

/** Value equality of sort options. */
export const sameSort = (a: SortOption | null | undefined, b: SortOption | null | undefined): boolean =>
  a?.displayText === b?.displayText && a?.paramName === b?.paramName && a?.paramValue === b?.paramValue;

/** The request's extra query: the chosen sort, or nothing. */
export const sortQueries = (sort: SortOption | null): Record<string, readonly string[]> =>
  sort === null ? {} : { [sort.paramName]: [sort.paramValue] };

/** The request's filters: the slot's, with the member's redeemable choice appended when the slot has none. */
export function listingRequestFilters(listings: readonly Filter[], redeemable: () => Filter): Filter[] {
  return listings.some((f) => f.filterType === 'redeemable') ? [...listings] : [...listings, redeemable()];
}

/** How many items the slot's filters choose (both levels). */
export const filterCountOf = (listings: readonly Filter[]): number =>
  listings.reduce((sum, f) => sum + f.level1.length + f.level2.length, 0);

/** Whether the slot's filters choose travel. */
export const hasTravelCategoryIn = (listings: readonly Filter[]): boolean =>
  listings.some((f) => [...f.level1, ...f.level2].some((item) => item.paramValue === 'travel'));

/** The page size: 30 on tablets, else 20. */
export const pageSizeFor = (isTablet: boolean): number => (isTablet ? 30 : 20);

/** Whether the list is near enough its end to ask for the next page (0.2 of the screen width). */
export const nearTheEnd = (
  scroll: { maxScrollExtent: number; pixels: number },
  screenWidth: number,
): boolean => scroll.maxScrollExtent - scroll.pixels <= 0.2 * screenWidth;

/** Whether a new filter state is one the listing reacts to (it refetches on `SelectedFilter` only). */
export const filterListenWhen = (previous: FilterState, next: FilterState): boolean =>
  !(next instanceof OnChangingFilter) &&
  !(previous.listingsFilters.length > 0 && next.listingsFilters.length > 0);

/** Whether a filter state passing the listen test refetches. */
export const refetchesOn = (state: FilterState): boolean => state instanceof SelectedFilter;
