// State holders of this folder, for other folders to import.
export { registerMapStateHolders } from './register-map-state-holders';
export type { MapStateHolderDeps } from './register-map-state-holders';
export type { GeoLocationSources } from './geo-location-sources';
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
export { DraggableScrollableController, MapBottomSheetKey } from './map-bottom-sheet-key';
export type { DraggableSheetAttachment } from './map-bottom-sheet-key';
export { MapFavouritesView, MapFavouritesViewCubit } from './map-favourites-view-cubit';
export { MapMerchantCubit, MapMerchantSelectedState, MapMerchantState } from './map-merchant-cubit';
export { MapView, MapViewCubit } from './map-view-cubit';
export { MapListingSearchCubit } from './map-listing-search-cubit';
export { MapsBloc, perPageForRadius } from './maps-bloc';
export type { MapsApi } from './maps-bloc';
export { FetchLocations, MapsEvent, ReFetchLocations } from './maps-events';
export {
  MapRefreshState,
  MapReFetchSuccessfulState,
  MapsFailureState,
  MapsInitial,
  MapsLoadingState,
  MapsLocationSuccessfulState,
  MapsState,
  MapsSuccessfulState,
} from './maps-state';
export { mergeMapOffers, OffersMapBloc, offersLimitForRadius } from './offers-map-bloc';
export type { OffersMapApi } from './offers-map-bloc';
export { FetchMapOffersEvent, OffersMapEvent, ReFetchMapOffersEvent } from './offers-map-events';
export { OFFERS_MAP_LIMIT, OffersMapState, OffersMapUpdateState } from './offers-map-state';
export type { OffersMapFields } from './offers-map-state';
export { Cluster } from './cluster';
export type { ClusterItem, LatLng } from './cluster';
export { SearchLookupBloc } from './search-lookup-bloc';
export { SearchLookupEvent } from './search-lookup-events';
export { SearchLookupInitial, SearchLookupState } from './search-lookup-state';
export { ViewOnMapActiveState, ViewOnMapCubit, ViewOnMapState } from './view-on-map-cubit';
