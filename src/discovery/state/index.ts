// State holders of this folder, for other folders to import.
export { Filter, FilterObject } from '@/models';
export { FilterBloc } from './filter-bloc';
export { ApplyFiltersEvent, FilterEvent, ResetFilterEvent } from './filter-events';
export { FilterInitial, FilterState, OnChangingFilter, SelectedFilter } from './filter-state';
export type { FilterSlots } from './filter-state';
export { registerDiscoveryStateHolders } from './register-discovery-state-holders';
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
export { BookingTileBloc } from './booking-tile-bloc';
export { BookingTileEvent, FetchAllBookingTile } from './booking-tile-events';
export { BookingTileState, BookingTilesInitial, BookingTilesSuccess } from './booking-tile-state';
export { DynamicHomeBloc, invalidGroupsReport, isValidRenderGroupObject } from './dynamic-home-bloc';
export type { DynamicHomeApi, HomeErrorReporter } from './dynamic-home-bloc';
export { DynamicHomeEvent, FetchHomeRenderGroupsEvent } from './dynamic-home-events';
export { DynamicHomeState, UpdateDynamicHomeState } from './dynamic-home-state';
export { OffersBloc } from './offers-bloc';
export type { OffersApi } from './offers-bloc';
export {
  FetchFirstPageDynamically,
  FetchNextPageDynamically,
  OffersEvent,
  UpdateOfferEvent,
} from './offers-events';
export { OffersState, OffersUpdateState } from './offers-state';
export {
  AppLocation,
  DEFAULT_LATITUDE,
  DEFAULT_LONGITUDE,
  FALLBACK_LOCATION_NAME,
  isUnsetLocation,
  SearchLocation,
  SearchLocationFail,
  UNSET_LOCATION_NAME,
} from './search-location';
export { SuburbBloc } from './suburb-bloc';
export type { SuburbAnalytics } from './suburb-bloc';
export {
  ResetSuburbEvent,
  SuburbChange,
  SuburbEvent,
  SuburbFailEvent,
  SuburbInitializeEvent,
  SuburbPermissionOrServicesDeniedEvent,
  SuburbRefreshEvent,
} from './suburb-events';
export {
  SuburbChangingState,
  SuburbFailedState,
  SuburbInitial,
  SuburbInitializingState,
  SuburbPermissionDeniedState,
  SuburbRefreshingState,
  SuburbResultState,
  SuburbState,
  SuburbUpdatedState,
} from './suburb-state';
export { LocationTileCubit } from './location-tile-cubit';
