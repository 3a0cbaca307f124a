/** One place found at a position; absent parts are empty texts. */
export interface Placemark {
  readonly name: string;
  /** Town or suburb, e.g. "Surry Hills". */
  readonly locality: string;
  readonly subLocality: string;
  /** State or region, e.g. "NSW". */
  readonly administrativeArea: string;
  readonly postalCode: string;
  /** Country name, e.g. "Australia". */
  readonly country: string;
  /** Two-letter country code, e.g. "AU". */
  readonly isoCountryCode: string;
}

/** Turns a position into the places found there. */
export interface ReverseGeocodingService {
  /**
   * The places at the position, nearest first (possibly none). Rejects on a position that is not a
   * number, on a failed look-up and with the HTTP layer's errors when no answer comes.
   */
  placemarksFromCoordinates(latitude: number, longitude: number): Promise<Placemark[]>;
}
