export type {
  GeolocationService,
  GeoPosition,
  LocationFailure,
  LocationPermission,
  PositionRequest,
} from './geolocation-service';
export { isLocationGranted, LocationException } from './geolocation-service';
export { createWebGeolocation, permissionOf, toLocationException } from './web-geolocation';
export { FakeGeolocation } from './fake-geolocation';
