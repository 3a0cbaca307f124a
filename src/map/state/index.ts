// State holders of this folder, for other folders to import.
export { DEFAULT_LATITUDE, DEFAULT_LONGITUDE, SearchLocation, UNSET_LOCATION_NAME } from './search-location';
export { SuburbBloc } from './suburb-bloc';
export {
  ResetSuburbEvent,
  SuburbChange,
  SuburbEvent,
  SuburbInitializeEvent,
  SuburbRefreshEvent,
} from './suburb-events';
export {
  SuburbChangingState,
  SuburbInitial,
  SuburbInitializingState,
  SuburbRefreshingState,
  SuburbResultState,
  SuburbState,
  SuburbUpdatedState,
} from './suburb-state';
export { registerMapStateHolders } from './register-map-state-holders';
export { RecentSuburbsCubit } from './recent-suburbs-cubit';
export { RecentSuburbsState, RecentSuburbsUpdate } from './recent-suburbs-state';
export { CurrentLocationBloc, getDefaultLocation } from './current-location-bloc';
export { CurrentLocationEvent, CurrentLocationUpdateEvent } from './current-location-events';
export {
  CurrentLocationInitial,
  CurrentLocationState,
  CurrentLocationUpdated,
  CurrentLocationUpdating,
} from './current-location-state';
export { LocationTileCubit } from './location-tile-cubit';
export { DraggableScrollableController, MapBottomSheetKey } from './map-bottom-sheet-key';
export { MapFavouritesViewCubit } from './map-favourites-view-cubit';
export type { MapFavouritesView } from './map-favourites-view-cubit';
export { MapMerchantCubit, MapMerchantSelectedState, MapMerchantState } from './map-merchant-cubit';
export { MapViewCubit } from './map-view-cubit';
export type { MapView } from './map-view-cubit';
export { MapsBloc } from './maps-bloc';
export { MapsEvent } from './maps-events';
export { MapsInitial, MapsState } from './maps-state';
export { SearchLookupBloc } from './search-lookup-bloc';
export { SearchLookupEvent } from './search-lookup-events';
export { SearchLookupInitial, SearchLookupState } from './search-lookup-state';
export { ViewOnMapCubit, ViewOnMapState } from './view-on-map-cubit';
