import type { PermissionState } from '@capacitor/core';
import { Capacitor } from '@capacitor/core';
import { Geolocation } from '@capacitor/geolocation';
import type { PermissionStatus, Position } from '@capacitor/geolocation';
import type {
  GeolocationService,
  GeoPosition,
  LocationPermission,
  PositionRequest,
} from './geolocation-service';
import { LocationException } from './geolocation-service';

const DEFAULT_TIMEOUT_MS = 10_000;

/**
 * The app's permission for a status of the plugin (on the web, of the browser's Permissions API).
 * Capacitor and the browser say "denied" only once they will not ask again (denied for ever);
 * "prompt" and "prompt-with-rationale" still allow a prompt, which is what the app calls denied.
 */
export function permissionOf(status: PermissionStatus): LocationPermission {
  const states: PermissionState[] = [status.location, status.coarseLocation];
  if (states.includes('granted')) return 'whileInUse';
  if (status.location === 'denied') return 'deniedForever';
  return 'denied';
}

function positionOf(position: Position): GeoPosition {
  const { latitude, longitude, accuracy } = position.coords;
  return {
    latitude: Number.isFinite(latitude) ? latitude : null,
    longitude: Number.isFinite(longitude) ? longitude : null,
    accuracy,
    timestamp: position.timestamp,
  };
}

/**
 * Browser errors carry a numeric code (1 denied, 3 time-out); the Android plugin's carry a text code
 * ("OS-PLUG-GLOC-0003" denied, "-0010" time-out) and a message.
 */
export function toLocationException(error: unknown): LocationException {
  if (error instanceof LocationException) return error;
  const fields =
    typeof error === 'object' && error !== null ? (error as { code?: unknown; message?: unknown }) : {};
  const code = typeof fields.code === 'string' ? fields.code.replace(/^OS-PLUG-GLOC-0*/, '') : fields.code;
  const message = typeof fields.message === 'string' ? fields.message : String(error);
  if (code === 3 || code === '10' || /timed? ?out|in time/i.test(message)) {
    return new LocationException('timeout', message);
  }
  if (code === '7' || code === '9' || /location services|enable location/i.test(message)) {
    return new LocationException('unavailable', message);
  }
  if (code === 1 || code === '3' || /denied|permission/i.test(message)) {
    return new LocationException('permissionDenied', message);
  }
  return new LocationException('unavailable', message);
}

function withTimeout<T>(work: Promise<T>, timeoutMs: number): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    const timer = setTimeout(
      () => reject(new LocationException('timeout', 'The position did not come in time')),
      timeoutMs,
    );
    work.then(
      (value) => {
        clearTimeout(timer);
        resolve(value);
      },
      (error: unknown) => {
        clearTimeout(timer);
        reject(toLocationException(error));
      },
    );
  });
}

function optionsOf(request: PositionRequest) {
  return {
    enableHighAccuracy: request.highAccuracy ?? false,
    timeout: request.timeoutMs ?? DEFAULT_TIMEOUT_MS,
    maximumAge: request.maximumAgeMs ?? 0,
  };
}

/**
 * Opens one of Android's settings pages; false in a browser or when the page cannot be opened. The
 * plugin, with its list of every settings page, loads at the first call in the Android app.
 */
async function openNativeSettings(page: 'ApplicationDetails' | 'Location'): Promise<boolean> {
  if (!Capacitor.isNativePlatform()) return false;
  try {
    const { AndroidSettings, NativeSettings } = await import('capacitor-native-settings');
    const { status } = await NativeSettings.openAndroid({ option: AndroidSettings[page] });
    return status;
  } catch {
    return false;
  }
}

/**
 * Location from `@capacitor/geolocation` (the browser's geolocation on the web); on Android the app's
 * settings page opens through `capacitor-native-settings`. The browser has no location switch or
 * settings page, and asks for the permission only when a position is read.
 */
export function createWebGeolocation(): GeolocationService {
  const native = Capacitor.isNativePlatform();

  const read = (request: PositionRequest = {}) =>
    withTimeout(
      Geolocation.getCurrentPosition(optionsOf(request)),
      request.timeoutMs ?? DEFAULT_TIMEOUT_MS,
    ).then(positionOf);

  const check = async (): Promise<LocationPermission> => {
    try {
      return permissionOf(await Geolocation.checkPermissions());
    } catch {
      return 'denied';
    }
  };
  // In a browser the plugin loads its web code at its first call, in steps that each wait their turn
  // behind the first screen's render; a member's start asks for the position while that render runs.
  // Made now, that first call (a permission check, which asks nothing) finds nothing to load later.
  if (!native) void check();

  const service: GeolocationService = {
    async isLocationServiceEnabled() {
      // A browser has no location switch: its service counts as on, and the prompt below does nothing.
      if (!native) return true;
      try {
        // The Android plugin refuses to check permissions while the location service is off.
        await Geolocation.checkPermissions();
        return true;
      } catch {
        return false;
      }
    },
    requestLocationService: () => service.isLocationServiceEnabled(),
    checkPermission: check,
    async requestPermission() {
      if (native) {
        try {
          return permissionOf(await Geolocation.requestPermissions());
        } catch {
          return 'denied';
        }
      }
      const before = await check();
      if (before !== 'denied') return before;
      try {
        await read({ timeoutMs: 60_000 });
        return 'whileInUse';
      } catch {
        return check();
      }
    },
    getCurrentPosition: read,
    watchPosition(listener, request = {}) {
      let stopped = false;
      let id: string | undefined;
      Geolocation.watchPosition(optionsOf(request), (position) => {
        if (!stopped && position) listener(positionOf(position));
      }).then(
        (watchId) => {
          if (stopped) void Geolocation.clearWatch({ id: watchId });
          else id = watchId;
        },
        () => undefined,
      );
      return () => {
        stopped = true;
        if (id !== undefined) void Geolocation.clearWatch({ id });
      };
    },
    openAppSettings: () => openNativeSettings('ApplicationDetails'),
    // A browser has no settings page to open.
    openLocationSettings: () => openNativeSettings('Location'),
  };
  return service;
}
