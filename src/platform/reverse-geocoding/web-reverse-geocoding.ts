import { isJsonObject, parseJson } from '@/core/json';
import type { HttpService } from '../http';
import { buildUrl } from '../http';
import type { Placemark, ReverseGeocodingService } from './reverse-geocoding-service';

/** What the browser reverse geocoding needs. */
export interface WebReverseGeocodingOptions {
  readonly http: HttpService;
  /** Address of the look-up; the position goes in its "lat" and "lng" query values. */
  readonly url: string;
  /** Longest wait for the answer. Default 15 seconds. */
  readonly timeoutMs?: number;
}

/**
 * How long an answer serves a second look-up of the same position. The start asks for the places at
 * the position twice within a moment (to name the suburb, then to register the device), and the
 * places at a position do not change in that time.
 */
export const REVERSE_GEOCODING_REUSE_MS = 60_000;

function readPlacemark(value: unknown): Placemark | undefined {
  if (typeof value !== 'object' || value === null) return undefined;
  const json = value as Record<string, unknown>;
  const part = (key: keyof Placemark): string => {
    const entry = json[key];
    return typeof entry === 'string' ? entry : '';
  };
  return {
    name: part('name'),
    locality: part('locality'),
    subLocality: part('subLocality'),
    administrativeArea: part('administrativeArea'),
    postalCode: part('postalCode'),
    country: part('country'),
    isoCountryCode: part('isoCountryCode'),
  };
}

/** Reverse geocoding for the browser build, which has no geocoder of its own: the API's route answers. */
export function createWebReverseGeocoding(options: WebReverseGeocodingOptions): ReverseGeocodingService {
  const lookUp = async (latitude: number, longitude: number): Promise<Placemark[]> => {
    const response = await options.http.send({
      method: 'GET',
      url: buildUrl(options.url, '', [
        ['lat', String(latitude)],
        ['lng', String(longitude)],
      ]),
      headers: { Accept: 'application/json' },
      timeoutMs: options.timeoutMs ?? 15_000,
    });
    if (response.status !== 200) throw new Error(`Reverse geocoding answered ${response.status}`);
    const body: unknown = parseJson(response.body);
    const list = isJsonObject(body) ? body['placemarks'] : [];
    if (!Array.isArray(list)) return [];
    return list.flatMap((item) => {
      const placemark = readPlacemark(item);
      return placemark ? [placemark] : [];
    });
  };
  // The latest look-up, shared while it is on its way and for a while after it was asked; a failed
  // one is forgotten, so the next call asks again.
  let latest: { latitude: number; longitude: number; askedAt: number; answer: Promise<Placemark[]> } | null =
    null;
  return {
    async placemarksFromCoordinates(latitude: number, longitude: number): Promise<Placemark[]> {
      if (!Number.isFinite(latitude) || !Number.isFinite(longitude)) {
        throw new RangeError(`No position at ${latitude}, ${longitude}`);
      }
      const now = Date.now();
      if (
        latest === null ||
        latest.latitude !== latitude ||
        latest.longitude !== longitude ||
        now - latest.askedAt > REVERSE_GEOCODING_REUSE_MS
      ) {
        const entry = { latitude, longitude, askedAt: now, answer: lookUp(latitude, longitude) };
        latest = entry;
        entry.answer.catch(() => {
          if (latest === entry) latest = null;
        });
      }
      // Each caller gets a list of its own.
      return [...(await latest.answer)];
    },
  };
}
