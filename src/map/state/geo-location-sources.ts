import type { SearchLocation } from './search-location';

/** What the device-position helper needs from the rest of the app. */
export interface GeoLocationSources {
  /** The recent suburbs, newest first. */
  readonly recentSuburbs: () => readonly SearchLocation[];
  /** The edition's client name, for the location-permission dialog. */
  readonly clientName: () => string;
}

const none: GeoLocationSources = { recentSuburbs: () => [], clientName: () => '' };
let sources: GeoLocationSources = none;

/** Hands the device-position helper its sources; start-up calls it once through the area's registration. */
export function setGeoLocationSources(next: GeoLocationSources | null): void {
  sources = next ?? none;
}

/** The sources handed over at start-up (none yet: no recent suburbs and no client name). */
export function geoLocationSources(): GeoLocationSources {
  return sources;
}
