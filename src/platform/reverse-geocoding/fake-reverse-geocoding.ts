import type { Placemark, ReverseGeocodingService } from './reverse-geocoding-service';

/** An empty placemark with the given parts, for test answers. */
export function placemark(parts: Partial<Placemark> = {}): Placemark {
  return {
    name: '',
    locality: '',
    subLocality: '',
    administrativeArea: '',
    postalCode: '',
    country: '',
    isoCountryCode: '',
    ...parts,
  };
}

/** Memory reverse geocoding for tests: script `answer` (an Error rejects) and read `lookUps`. */
export class FakeReverseGeocoding implements ReverseGeocodingService {
  answer: Placemark[] | Error = [
    placemark({
      name: 'Sydney',
      locality: 'Sydney',
      administrativeArea: 'NSW',
      postalCode: '2000',
      country: 'Australia',
      isoCountryCode: 'AU',
    }),
  ];
  readonly lookUps: { latitude: number; longitude: number }[] = [];

  placemarksFromCoordinates(latitude: number, longitude: number): Promise<Placemark[]> {
    this.lookUps.push({ latitude, longitude });
    return this.answer instanceof Error ? Promise.reject(this.answer) : Promise.resolve([...this.answer]);
  }
}
