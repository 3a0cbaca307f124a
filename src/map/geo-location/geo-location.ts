import { Crashlytics } from '@/api';
import { navigatorKey } from '@/core/navigation';
import { type GeoLocationSources, getDefaultLocation } from '@/map/state';
import { isLocationGranted, LocationException, platform } from '@/platform';
import { settingsAlertDialog } from '@/ui/dialogs';
import { type AppLocation, SearchLocation, SearchLocationFail } from '@/discovery/state';

/** Shown when location services stay off after the member was asked. */
export const LOCATION_SERVICES_MESSAGE = 'Please enable location services to access your current location';
/** Shown when the location permission is refused, now or for ever. */
export const LOCATION_PERMISSION_MESSAGE = 'Please allow permission to access your current location';
/** Shown for any other failure on the way to a position. */
export const LOCATION_FAILED_MESSAGE = 'Something went wrong';

/** How long the device may take to say whether its location service is on, and to give a position. */
export const DEVICE_TIME_LIMIT_MS = 10_000;

/** A device call that did not answer within its limit; recorded, never shown. */
export class DeviceTimeoutError extends Error {
  constructor(
    message: string,
    readonly durationMs: number,
  ) {
    super(message);
    this.name = 'TimeoutException';
  }
}

const TIMED_OUT: unique symbol = Symbol('timed out');

function withinLimit<T>(work: Promise<T>, limitMs: number): Promise<T | typeof TIMED_OUT> {
  return new Promise((resolve, reject) => {
    const timer = setTimeout(() => resolve(TIMED_OUT), limitMs);
    work.then(
      (value) => {
        clearTimeout(timer);
        resolve(value);
      },
      (error: unknown) => {
        clearTimeout(timer);
        reject(error instanceof Error ? error : new Error(String(error)));
      },
    );
  });
}

function recordTimeout(text: string): void {
  const error = new DeviceTimeoutError(text, DEVICE_TIME_LIMIT_MS);
  void Crashlytics.recordError(error, error.stack);
}

/**
 * Offers the device's location settings after a refused permission. It is shown on the app's
 * navigator and not waited for: the position request ends while it is still open.
 */
function showSettingsDialog(clientName: string): void {
  try {
    settingsAlertDialog(
      navigatorKey,
      () => void platform().geolocation.openLocationSettings(),
      (close) => close(),
      `Allow ${clientName} to access your location to show offers near you.`,
    );
  } catch {
    // No navigator on screen (a request made before the first frame): the failure still says why.
  }
}

class MissingCoordinateError extends Error {
  constructor() {
    super('The device gave a position without latitude or longitude');
    this.name = 'MissingCoordinateError';
  }
}

/** The device's position as a named position, and the position used when there is none. */
export class GeoLocation {
  /** `sources`: the recent suburbs and the edition's client name, as the app holds them. */
  constructor(private readonly sources: GeoLocationSources) {}

  /** The recent suburbs, newest first; empty when the holder is not made yet. */
  get getRecentSuburbs(): readonly SearchLocation[] {
    return this.sources.recentSuburbs();
  }

  /** The newest recent suburb, else Sydney's centre named "Sydney". */
  getDefaultLocation(): SearchLocation {
    return getDefaultLocation(this.getRecentSuburbs);
  }

  /**
   * The device's position named by its locality ("Choose suburb" on the first start), or a failure
   * with the message to show. On the first start the newest recent suburb is answered without asking
   * the device. Never rejects.
   */
  async getCurrentLocation({ isFirstTime = false }: { isFirstTime?: boolean } = {}): Promise<AppLocation> {
    const recent = this.getRecentSuburbs;
    if (isFirstTime && recent[0] !== undefined) return recent[0];
    const { geolocation, reverseGeocoding } = platform();
    try {
      const enabled = await withinLimit(geolocation.isLocationServiceEnabled(), DEVICE_TIME_LIMIT_MS);
      if (enabled === TIMED_OUT) recordTimeout('location.serviceEnabled() is timed out');
      if (enabled !== true && !(await geolocation.requestLocationService())) {
        return new SearchLocationFail(LOCATION_SERVICES_MESSAGE);
      }

      const permission = await geolocation.checkPermission();
      if (permission === 'deniedForever') {
        showSettingsDialog(this.sources.clientName());
        return new SearchLocationFail(LOCATION_PERMISSION_MESSAGE);
      }
      if (permission === 'denied' && !isLocationGranted(await geolocation.requestPermission())) {
        showSettingsDialog(this.sources.clientName());
        return new SearchLocationFail(LOCATION_PERMISSION_MESSAGE);
      }

      // The platform's own time limit counts like ours; any other failure of the device ends the request.
      const reading = geolocation
        .getCurrentPosition({ timeoutMs: DEVICE_TIME_LIMIT_MS })
        .catch((error: unknown): typeof TIMED_OUT => {
          if (error instanceof LocationException && error.failure === 'timeout') return TIMED_OUT;
          throw error;
        });
      let position = await withinLimit(reading, DEVICE_TIME_LIMIT_MS);
      if (position === TIMED_OUT) {
        recordTimeout('location.getLocation() is timed out');
        const fallback = this.getDefaultLocation();
        position = {
          latitude: fallback.latitude,
          longitude: fallback.longitude,
          accuracy: 0,
          timestamp: Date.now(),
        };
      }
      const { latitude, longitude } = position;
      if (latitude === null || longitude === null) throw new MissingCoordinateError();

      const [placemark] = await reverseGeocoding.placemarksFromCoordinates(latitude, longitude);
      if (placemark === undefined) throw new RangeError(`No place is known at ${latitude}, ${longitude}`);
      return new SearchLocation(
        latitude,
        longitude,
        isFirstTime ? SearchLocation.unset().name : placemark.locality,
      );
    } catch (error) {
      void Crashlytics.recordError(error, error instanceof Error ? error.stack : undefined);
      console.log(`GeoLoc.getCurrentLocation ${String(error)}`);
      return new SearchLocationFail(LOCATION_FAILED_MESSAGE);
    }
  }
}
