import { toKeyValuesMap, type FilterSelection } from '@/core/extensions';
import { Location } from '@/models';
import type { QueryPairs } from '@/platform';
import { decodeJsonObject } from './orvo-print';

/** The named values of `fetchOffersDynamic`. */
export interface LocationPageOptions {
  readonly categories?: readonly string[] | null;
  /** Default 1. */
  readonly pageNumber?: number;
  /** Default "nearby" (nearest first). */
  readonly primaryFilter?: string | null;
  readonly searchText?: string | null;
  readonly subCategories?: readonly string[] | null;
}

/** What `fetchLocationsByRadius` asks for. */
export interface LocationsByRadiusQuery {
  readonly categories: readonly string[];
  readonly perPage: number;
  /** Kilometres. */
  readonly radius: number;
  readonly searchLatitude: number;
  readonly searchLongitude: number;
  readonly subCategories: readonly string[];
  readonly userLatitude: number;
  readonly userLongitude: number;
}

/** The named values of `fetchOffersDynamically`. */
export interface OfferPageOptions {
  readonly filters?: readonly FilterSelection[];
  readonly limit?: number | null;
  /** Extra parameters (the listing's sort choice); a name here replaces the filters' one. */
  readonly queries?: ReadonlyMap<string, readonly string[]> | Readonly<Record<string, readonly string[]>>;
  readonly start?: number | null;
}

/** What `fetchOffersByRadiusDynamically` asks for. */
export interface OffersByRadiusQuery {
  readonly filters: readonly FilterSelection[];
  /** The user's position; sent only when both are given. */
  readonly latitude?: number | null;
  readonly longitude?: number | null;
  readonly limit: number;
  /** Kilometres. */
  readonly radius: number;
  readonly searchLatitude: number;
  readonly searchLongitude: number;
  /** Sent whenever given, also when empty. */
  readonly searchText?: string | null;
}

/** A number that was passed (neither null nor left out). */
export const given = (value: number | null | undefined): value is number =>
  value !== null && value !== undefined;

/**
 * The parameter pairs of an offer call: `start` first, then the filters' map, then `queries`; a name
 * added again replaces its values and keeps its place. Each name with values sends them joined by ",".
 */
export function parameterPairs(
  start: Map<string, readonly string[]>,
  filters: readonly FilterSelection[],
  queries: OfferPageOptions['queries'] = {},
): Map<string, readonly string[]> {
  const pairs = new Map(start);
  for (const [name, values] of toKeyValuesMap(filters)) pairs.set(name, values);
  const extra = queries instanceof Map ? [...queries.entries()] : Object.entries(queries);
  for (const [name, values] of extra) pairs.set(name, values);
  return pairs;
}

/** The query pairs of the parameter map: names with values only. */
export function pairQuery(pairs: Map<string, readonly string[]>): QueryPairs {
  return [...pairs]
    .filter(([, values]) => values.length > 0)
    .map(([name, values]) => [name, values.join(',')]);
}

/** The report attributes of the parameter map: every name, also one without values. */
export function pairAttributes(pairs: Map<string, readonly string[]>): Record<string, string> {
  return Object.fromEntries([...pairs].map(([name, values]) => [name, values.join(',')]));
}

/** The "locations" of a listing answer, each read with the selected categories first. */
export function readLocations(
  body: string,
  categories: readonly string[] | undefined,
  subCategories: readonly string[] | undefined,
): Location[] {
  const locations = decodeJsonObject(body)['locations'] ?? [];
  if (!Array.isArray(locations)) throw new TypeError('The answer\'s "locations" is not a list');
  return locations.map((json: unknown) => Location.fromJsonWithCategory(json, categories, subCategories));
}
