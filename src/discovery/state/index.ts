// State holders of this folder, for other folders to import.
export { Filter, FilterObject } from '@/models';
export { FilterBloc } from './filter-bloc';
export { ApplyFiltersEvent, FilterEvent, ResetFilterEvent } from './filter-events';
export { FilterInitial, FilterState, OnChangingFilter, SelectedFilter } from './filter-state';
export type { FilterSlots } from './filter-state';
export { registerDiscoveryStateHolders } from './register-discovery-state-holders';
export { registerDiscoveryStartHolders } from './register-discovery-start-holders';
export { DynamicFilterBloc } from './dynamic-filter-bloc';
export { DynamicFilterEvent, FetchFilters } from './dynamic-filter-events';
export { DynamicFilterState, heldFilterSections, UpdateFiltersState } from './dynamic-filter-state';
export type { FilterJsonVersion } from './dynamic-filter-state';
export { FilterRenderObject } from '@/models';
export type { DynamicFilterSource } from './dynamic-filter-bloc';
export { checkSections, INVALID_FILTER_SECTIONS_REASON } from './filter-section-check';
export { FilterHandler } from './filter-handler';
export { ExpandingCubit } from './expanding-cubit';
export { FilterHelper, INVALID_SEARCH_CRITERIA_REASON, RedeemableFilters } from './filter-helper';
export type { ErrorRecorder, RedeemablePreferenceInputs } from './filter-helper';
export { FavouriteLocationBloc } from './favourite-location-bloc';
export type { FavouriteLocationApi } from './favourite-location-bloc';
export {
  AddFavLocationId,
  AddFavouriteLocation,
  FavouriteLocationEvent,
  FetchUserFavouriteLocationEvent,
  RemoveFavouriteLocation,
  ResetFavouriteLocations,
} from './favourite-location-events';
export {
  FavouriteLocationFailure,
  FavouriteLocationInitial,
  FavouriteLocationLoading,
  FavouriteLocationState,
  FavouriteLocationSuccess,
} from './favourite-location-state';
export { ScreenReference } from '@/models';
export { FilterTypeBloc } from './filter-type-bloc';
export { FilterTypeEvent } from './filter-type-events';
export { FilterTypeLoading, FilterTypeState, FilterTypeSuccess } from './filter-type-state';
export { OldFilterType } from './filter-type';
export { LocationsBloc } from './locations-bloc';
export type { LocationsApi } from './locations-bloc';
export { FetchInitialPageLocations, FetchNextPageLocations, LocationsEvent } from './locations-events';
export {
  LocationFailureState,
  LocationsFetching,
  LocationsInitial,
  LocationsInitialFetchingState,
  LocationsInitialSuccessState,
  LocationsReFetchingState,
  LocationsRefreshSuccessState,
  LocationsState,
  LocationsSuccessState,
} from './locations-state';
export type { LocationsFields } from './locations-state';
export { SearchCubit } from './search-cubit';
