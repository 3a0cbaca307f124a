/** The location permission: not granted yet (may be asked), refused for good, or granted. */
export type LocationPermission = 'denied' | 'deniedForever' | 'whileInUse' | 'always';

/** Whether the permission lets the app read the position. */
export function isLocationGranted(permission: LocationPermission): boolean {
  return permission === 'whileInUse' || permission === 'always';
}

/** A position of the device. Latitude and longitude may be absent when the platform gives none. */
export interface GeoPosition {
  readonly latitude: number | null;
  readonly longitude: number | null;
  /** Radius of uncertainty in metres. */
  readonly accuracy: number;
  /** Milliseconds since the epoch when the position was taken. */
  readonly timestamp: number;
}

/** How a position is read. */
export interface PositionRequest {
  /** Longest wait for the position. Default 10 seconds. */
  readonly timeoutMs?: number;
  /** Ask for satellite accuracy rather than the network's. Default false. */
  readonly highAccuracy?: boolean;
  /** Accept a cached position no older than this. Default 0 (a fresh one). */
  readonly maximumAgeMs?: number;
}

/** Why a position could not be read. */
export type LocationFailure = 'timeout' | 'permissionDenied' | 'unavailable';

/** Raised when no position could be read. */
export class LocationException extends Error {
  constructor(
    readonly failure: LocationFailure,
    message: string,
  ) {
    super(message);
    this.name = 'LocationException';
  }
}

/** The device's location: the service, the permission, the position and the settings page. */
export interface GeolocationService {
  /** Whether the device's location service is on. */
  isLocationServiceEnabled(): Promise<boolean>;
  /** Asks the member to turn the location service on, where the platform can; answers whether it is on. */
  requestLocationService(): Promise<boolean>;
  /** The permission as it stands, without asking. */
  checkPermission(): Promise<LocationPermission>;
  /** Asks for the permission (the platform shows its prompt when it still may) and answers the result. */
  requestPermission(): Promise<LocationPermission>;
  /** The current position; rejects with `LocationException`. */
  getCurrentPosition(request?: PositionRequest): Promise<GeoPosition>;
  /** Calls `listener` with each new position until the answer is called; failures are skipped. */
  watchPosition(listener: (position: GeoPosition) => void, request?: PositionRequest): () => void;
  /** Opens the app's settings page (where the member grants the permission); false where it cannot. */
  openAppSettings(): Promise<boolean>;
  /** Opens the device's location settings page as a separate task; false where it cannot (the browser). */
  openLocationSettings(): Promise<boolean>;
}
