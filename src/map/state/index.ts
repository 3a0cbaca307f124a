// State holders of this folder, for other folders to import.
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
export type { DraggableSheetAttachment } from './map-bottom-sheet-key';
export { MapFavouritesView, MapFavouritesViewCubit } from './map-favourites-view-cubit';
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
