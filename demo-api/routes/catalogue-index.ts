import type { DemoContext } from '../context';
import type { Catalogue, DemoSuburb } from '../../src/testing/fixtures/catalogue';
import { distanceKm, type Position } from './area-support';

/** A JSON object of the catalogue, read loosely. */
export type Json = Record<string, unknown>;

export const obj = (value: unknown): Json =>
  typeof value === 'object' && value !== null && !Array.isArray(value) ? (value as Json) : {};
export const text = (value: unknown): string => (typeof value === 'string' ? value : '');
export const list = (value: unknown): unknown[] => (Array.isArray(value) ? value : []);

/** Look-ups over one catalogue, built once per catalogue (a reset makes a new one). */
export interface CatalogueIndex {
  readonly offers: ReadonlyMap<string, Json>;
  readonly locations: ReadonlyMap<string, Json>;
  readonly offersByMerchant: ReadonlyMap<string, readonly Json[]>;
  readonly locationsByMerchant: ReadonlyMap<string, readonly Json[]>;
  /** The suburb each location stands in (the nearest fixture suburb). */
  readonly suburbOfLocation: ReadonlyMap<string, DemoSuburb>;
}

const indexes = new WeakMap<Catalogue, CatalogueIndex>();

function group(items: readonly Json[], key: (item: Json) => string): Map<string, Json[]> {
  const groups = new Map<string, Json[]>();
  for (const item of items) {
    const k = key(item);
    const members = groups.get(k);
    if (members) members.push(item);
    else groups.set(k, [item]);
  }
  return groups;
}

function nearestSuburb(suburbs: readonly DemoSuburb[], at: Position): DemoSuburb {
  let best = suburbs[0] as DemoSuburb;
  let bestKm = Infinity;
  for (const suburb of suburbs) {
    const km = distanceKm(at, suburb);
    if (km < bestKm) [best, bestKm] = [suburb, km];
  }
  return best;
}

/** The look-ups of the context's current catalogue. */
export function catalogueIndex(ctx: DemoContext): CatalogueIndex {
  const { catalogue } = ctx.fixtures;
  const known = indexes.get(catalogue);
  if (known) return known;
  const index: CatalogueIndex = {
    offers: new Map(catalogue.offers.map((o) => [text(o.uuid), o])),
    locations: new Map(catalogue.locations.map((l) => [text(l.uuid), l])),
    offersByMerchant: group(catalogue.offers, (o) => text(obj(o.merchant).uuid)),
    locationsByMerchant: group(catalogue.locations, (l) => text(l.merchant_uuid)),
    suburbOfLocation: new Map(
      catalogue.locations.map((l) => [
        text(l.uuid),
        nearestSuburb(catalogue.suburbs, { lat: Number(l.latitude), lng: Number(l.longitude) }),
      ]),
    ),
  };
  indexes.set(catalogue, index);
  return index;
}

/** Where the offer's venue stands; undefined for an offer without a physical address. */
export function offerPosition(offer: Json): Position | undefined {
  if (obj(offer.uiSettings).noPhysicalAddress === true) return undefined;
  const at = obj(offer.nearestLocation);
  return typeof at.latitude === 'number' && typeof at.longitude === 'number'
    ? { lat: at.latitude, lng: at.longitude }
    : undefined;
}

/** The country code ("AU" or "NZ") of the offer's venue. */
export const offerCountry = (offer: Json): string => text(obj(offer.nearestLocation).countryCode);

/** Where the location stands. */
export const locationPosition = (location: Json): Position => ({
  lat: Number(location.latitude),
  lng: Number(location.longitude),
});

/** The codes of a list of tags ({value, displayValue}). */
export const tagValues = (tags: unknown): string[] => list(tags).map((t) => text(obj(t).value));
