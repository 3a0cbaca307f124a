/** Latitude of the unset and fallback positions (Sydney's centre). */
export const DEFAULT_LATITUDE = -33.8688197;
/** Longitude of the unset and fallback positions. */
export const DEFAULT_LONGITUDE = 151.2092955;
/** The name of the unset position: no suburb chosen. */
export const UNSET_LOCATION_NAME = 'Choose suburb';
/** The name of the fallback position, used when neither the device nor a recent suburb gives one. */
export const FALLBACK_LOCATION_NAME = 'Sydney';

/** What a position request yields: a named position or a failure with its message. */
export abstract class AppLocation {
  /** The values that decide equality. */
  protected abstract get props(): readonly unknown[];

  /** Equality by the kind and `props`. */
  equals(other: AppLocation | null | undefined): boolean {
    if (other == null || other.constructor !== this.constructor) return false;
    const mine = this.props;
    const theirs = other.props;
    return mine.length === theirs.length && mine.every((value, index) => Object.is(value, theirs[index]));
  }
}

/**
 * A named position (a suburb, the device's locality, or a fixed name). Two locations are equal when
 * their names are: the coordinates take no part.
 */
export class SearchLocation extends AppLocation {
  constructor(
    readonly latitude: number,
    readonly longitude: number,
    readonly name: string,
  ) {
    super();
  }

  /** The unset position: Sydney's coordinates named "Choose suburb". */
  static unset(): SearchLocation {
    return new SearchLocation(DEFAULT_LATITUDE, DEFAULT_LONGITUDE, UNSET_LOCATION_NAME);
  }

  /** The fallback position: Sydney's coordinates named "Sydney". */
  static fallback(): SearchLocation {
    return new SearchLocation(DEFAULT_LATITUDE, DEFAULT_LONGITUDE, FALLBACK_LOCATION_NAME);
  }

  protected get props(): readonly unknown[] {
    return [this.name];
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

/** A position request that failed; `message` is shown to the member. */
export class SearchLocationFail extends AppLocation {
  constructor(readonly message: string) {
    super();
  }

  protected get props(): readonly unknown[] {
    return [this.message];
  }

  toString(): string {
    return `SearchLocationFail(message: ${this.message})`;
  }
}

/** Whether `location` names no chosen suburb ("Choose suburb"), whatever its coordinates. */
export function isUnsetLocation(location: SearchLocation): boolean {
  return location.name === UNSET_LOCATION_NAME;
}
