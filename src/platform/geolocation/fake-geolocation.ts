/*
 * An in-memory location service whose answers come from public fields that a test sets directly.
 * Each query reads its field when it is called, so a change affects later calls but not promises
 * already returned. The two request methods may first overwrite the current state with a scripted
 * result, which later checks then see. Watched positions travel separately, through `move`, which
 * leaves the position answered to single reads unchanged.
 */
import { ListenerSet } from '../listener-set';
import type {
  GeolocationService,
  GeoPosition,
  LocationPermission,
  PositionRequest,
} from './geolocation-service';

/**
 * Memory location for tests. Script `serviceEnabled`, `serviceAfterRequest`, `permission`,
 * `permissionAfterRequest` and `position` (for the service and the position: an Error rejects and
 * `never` never answers), call `move` to
 * deliver a watched position, and read the counts and `positionRequests`.
 */
export class FakeGeolocation implements GeolocationService {
  serviceEnabled: boolean | Error | 'never' = true;
  serviceAfterRequest: boolean | undefined;
  permission: LocationPermission = 'whileInUse';
  permissionAfterRequest: LocationPermission | undefined;
  position: GeoPosition | Error | 'never' = {
    latitude: -33.8688197,
    longitude: 151.2092955,
    accuracy: 20,
    timestamp: 0,
  };
  readonly positionRequests: PositionRequest[] = [];
  serviceRequests = 0;
  permissionRequests = 0;
  settingsOpened = 0;
  locationSettingsOpened = 0;
  private readonly watchers = new ListenerSet<GeoPosition>();

  isLocationServiceEnabled(): Promise<boolean> {
    const enabled = this.serviceEnabled;
    if (enabled === 'never') return new Promise<boolean>(() => undefined);
    return enabled instanceof Error ? Promise.reject(enabled) : Promise.resolve(enabled);
  }

  requestLocationService(): Promise<boolean> {
    this.serviceRequests += 1;
    // Compared with undefined, so a scripted false also takes effect. The new value stays in place
    // for later checks.
    if (this.serviceAfterRequest !== undefined) this.serviceEnabled = this.serviceAfterRequest;
    // An Error or `never` still held here answers false, whereas the plain check would reject or
    // stay pending.
    return Promise.resolve(this.serviceEnabled === true);
  }

  checkPermission(): Promise<LocationPermission> {
    return Promise.resolve(this.permission);
  }

  requestPermission(): Promise<LocationPermission> {
    this.permissionRequests += 1;
    if (this.permissionAfterRequest !== undefined) this.permission = this.permissionAfterRequest;
    return Promise.resolve(this.permission);
  }

  getCurrentPosition(request: PositionRequest = {}): Promise<GeoPosition> {
    // Recorded before the outcome is chosen, so rejected and unanswered reads count too. The
    // caller's own object is kept, not a copy.
    this.positionRequests.push(request);
    const { position } = this;
    if (position === 'never') return new Promise<GeoPosition>(() => undefined);
    return position instanceof Error ? Promise.reject(position) : Promise.resolve(position);
  }

  watchPosition(listener: (position: GeoPosition) => void): () => void {
    return this.watchers.add(listener);
  }

  /** Delivers `position` to every watcher. */
  move(position: GeoPosition): void {
    this.watchers.emit(position);
  }

  openLocationSettings(): Promise<boolean> {
    this.locationSettingsOpened += 1;
    return Promise.resolve(true);
  }

  openAppSettings(): Promise<boolean> {
    this.settingsOpened += 1;
    return Promise.resolve(true);
  }
}
