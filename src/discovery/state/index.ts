// State holders of this folder, for other folders to import.
export type { Filter, FilterObject } from './filter';
export { FilterBloc } from './filter-bloc';
export { ApplyFiltersEvent, FilterEvent, ResetFilterEvent } from './filter-events';
export { FilterInitial, FilterState, OnChangingFilter, SelectedFilter } from './filter-state';
export type { FilterSlots } from './filter-state';
export { registerDiscoveryStateHolders } from './register-discovery-state-holders';
export { DynamicFilterBloc } from './dynamic-filter-bloc';
export { DynamicFilterEvent } from './dynamic-filter-events';
export { DynamicFilterState, UpdateFiltersState } from './dynamic-filter-state';
export type { FilterRenderObject } from './dynamic-filter-state';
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
export { FilterTypeState, FilterTypeSuccess } from './filter-type-state';
export { LocationsBloc } from './locations-bloc';
export { LocationsEvent } from './locations-events';
export { LocationsInitial, LocationsState } from './locations-state';
