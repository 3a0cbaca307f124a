// Public surface of this folder: other folders import it only through this file.
export { LumMapAppBar, MAP_APP_BAR_HEIGHT } from './app-bars/lum-map-app-bar';
export type { LumMapAppBarSearchProps } from './app-bars/lum-map-app-bar';
export {
  DEVICE_TIME_LIMIT_MS,
  GeoLocation,
  LOCATION_FAILED_MESSAGE,
  LOCATION_PERMISSION_MESSAGE,
  LOCATION_SERVICES_MESSAGE,
} from './geo-location/geo-location';
export { useGeoLocation } from './geo-location/use-geo-location';
export { useOpenSuburbSelection } from './suburb-selection/use-open-suburb-selection';
export { mapDashboardHolders, mapScreens, mapStateHolders } from './screen-loaders';
export { LumMapScreen, OCLMapScreen, VenueMap } from './lazy-screens';
export type { VenueMapProps } from './map-view/venue-map';
export { registerMapsKitRoute } from './kit/register-maps-kit-route';
export { MapLayoutWrapper } from './map-view/map-layout-wrapper';
