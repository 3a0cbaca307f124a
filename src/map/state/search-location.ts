/** Latitude of the unset and fallback positions (Sydney's centre). */
export const DEFAULT_LATITUDE = -33.8688197;
/** Longitude of the unset and fallback positions. */
export const DEFAULT_LONGITUDE = 151.2092955;
/** The name of the unset position: no suburb chosen. */
export const UNSET_LOCATION_NAME = 'Choose suburb';

/**
 * A named position (a suburb, the device's locality, or a fixed name). Two locations are equal when
 * their names are: the coordinates take no part.
 */
export class SearchLocation {
  constructor(
    readonly latitude: number,
    readonly longitude: number,
    readonly name: string,
  ) {}

  /** The unset position: Sydney's coordinates named "Choose suburb". */
  static unset(): SearchLocation {
    return new SearchLocation(DEFAULT_LATITUDE, DEFAULT_LONGITUDE, UNSET_LOCATION_NAME);
  }

  /** Equality by name. */
  equals(other: SearchLocation | null | undefined): boolean {
    return other != null && other.name === this.name;
  }

  copyWith(changes: { latitude?: number; longitude?: number; name?: string } = {}): SearchLocation {
    return new SearchLocation(
      changes.latitude ?? this.latitude,
      changes.longitude ?? this.longitude,
      changes.name ?? this.name,
    );
  }

  /** The stored form: "latitude", "longitude", "name". */
  toMap(): { latitude: number; longitude: number; name: string } {
    return { latitude: this.latitude, longitude: this.longitude, name: this.name };
  }

  toString(): string {
    return `SearchLocation(latitude: ${this.latitude},longitude: ${this.longitude}, name: ${this.name},)`;
  }
}
