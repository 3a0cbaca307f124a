export type { Placemark, ReverseGeocodingService } from './reverse-geocoding-service';
export { createWebReverseGeocoding } from './web-reverse-geocoding';
export type { WebReverseGeocodingOptions } from './web-reverse-geocoding';
export { FakeReverseGeocoding, placemark } from './fake-reverse-geocoding';
