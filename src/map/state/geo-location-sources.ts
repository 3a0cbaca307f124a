import type { SearchLocation } from '@/discovery/state';

/** What the device-position helper needs from the rest of the app. */
export interface GeoLocationSources {
  /** The recent suburbs, newest first. */
  readonly recentSuburbs: () => readonly SearchLocation[];
  /** The edition's client name, for the location-permission dialog. */
  readonly clientName: () => string;
}
