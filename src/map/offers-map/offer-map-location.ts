import type { Filter } from '@/discovery/state';
import type { OfferModel } from '@/models';
import type { MarkerImage } from '../map-view/marker-images';
import type { Cluster, LatLng } from '../state/cluster';

/** One offer on the offers map, at its nearest location. */
export class OfferMapLocation {
  constructor(
    readonly offer: OfferModel,
    readonly location: LatLng,
    readonly cameraDistance = 0,
  ) {}
}

/** The item of an offer, or null when its nearest location has no usable position. */
export function offerMapLocation(offer: OfferModel): OfferMapLocation | null {
  const at = offer.nearestLocation;
  if (at?.latitude === undefined || at.longitude === undefined) return null;
  return new OfferMapLocation(offer, { latitude: at.latitude, longitude: at.longitude });
}

/**
 * The items of a state's offers: from none on a first load, else added to `current`; offers without a
 * position left out; the first item of each offer uuid kept (so a refetched offer keeps its place).
 */
export function buildOfferItems(
  offers: readonly OfferModel[],
  isFirstCall: boolean,
  current: readonly OfferMapLocation[],
): OfferMapLocation[] {
  const items = isFirstCall ? [] : [...current];
  for (const offer of offers) {
    const item = offerMapLocation(offer);
    if (item !== null) items.push(item);
  }
  const seen = new Set<string>();
  return items.filter((item) => {
    if (seen.has(item.offer.uuid)) return false;
    seen.add(item.offer.uuid);
    return true;
  });
}

/** The category codes chosen in the map slot's "categories" filter: level-1 values, then level-2 values. */
export function selectedCategories(mapFilters: readonly Filter[]): string[] {
  const categories = mapFilters.find((filter) => filterTypeOf(filter) === 'categories');
  if (categories === undefined) return [];
  return [...categories.level1, ...categories.level2].map((entry) => entry.paramValue);
}

/** The `filterType` of a server filter ("" where the filter does not say). */
export function filterTypeOf(filter: Filter): string {
  const type = (filter as { filterType?: unknown }).filterType;
  return typeof type === 'string' ? type : '';
}

/** The pin category of an offer: its first category, or the first one among the selected; "Others" when absent. */
export function pinCategory(offer: OfferModel, selected: readonly string[]): string {
  const values = offer.categories.map((category) => category.value);
  const chosen =
    selected.length > 0 ? values.find((value) => value !== undefined && selected.includes(value)) : undefined;
  return chosen ?? values[0] ?? 'Others';
}

/** The cache key and the image of a cluster's marker (d = distinct merchants of its items). */
export function offerMarkerImage(
  cluster: Cluster<OfferMapLocation>,
  zoom: number,
  isSelected: boolean,
  selected: readonly string[],
): { key: string; image: MarkerImage } {
  const n = cluster.count;
  const first = cluster.items[0];
  const category = first === undefined ? 'Others' : pinCategory(first.offer, selected);
  const single = {
    key: `${category} + ${String(isSelected)}`,
    image: { kind: 'category', category } as const,
  };
  if (n <= 1) return single;
  if (zoom < 16) return { key: String(n), image: { kind: 'cluster', count: n } };
  const d = new Set(cluster.items.map((item) => item.offer.merchant?.uuid ?? item.offer.uuid)).size;
  if (d >= 2) return { key: `${d}${String(isSelected)}`, image: { kind: 'grouped', count: d } };
  return single;
}
