import type { Location } from '@/models';
import type { MarkerImage } from '../map-view/marker-images';
import type { Cluster, LatLng } from '../state/cluster';
import { distanceKm } from '../map-view/camera-rules';

/** One merchant location on the merchant map. */
export class MapLocation {
  constructor(
    readonly merchant: Location,
    readonly location: LatLng,
    readonly cameraDistance = 0,
  ) {}

  /** The item of a merchant at its latitude and longitude. */
  static of(merchant: Location): MapLocation {
    return new MapLocation(merchant, { latitude: merchant.latitude, longitude: merchant.longitude });
  }

  copyWith(changes: { merchant?: Location; cameraDistance?: number }): MapLocation {
    return new MapLocation(
      changes.merchant ?? this.merchant,
      this.location,
      changes.cameraDistance ?? this.cameraDistance,
    );
  }
}

/** The first item of each merchant uuid, in order. */
export function distinctMerchants(items: readonly MapLocation[]): MapLocation[] {
  const seen = new Set<string>();
  return items.filter((item) => {
    if (seen.has(item.merchant.uuid)) return false;
    seen.add(item.merchant.uuid);
    return true;
  });
}

/** The cache key and image of a merchant cluster's marker. */
export function merchantMarkerImage(
  cluster: Cluster<MapLocation>,
  zoom: number,
  isSelected: boolean,
): { key: string; image: MarkerImage } {
  const n = cluster.count;
  if (n > 1 && zoom >= 16) return { key: `${n}${String(isSelected)}`, image: { kind: 'grouped', count: n } };
  if (n > 1) return { key: String(n), image: { kind: 'cluster', count: n } };
  const first = cluster.items[0]?.merchant.categories[0];
  return {
    key: `${first ?? 'null'} + ${String(isSelected)}`,
    image: { kind: 'category', category: first ?? 'Others' },
  };
}

/** The list view's items: distances from the camera, nearest first, filtered by the lower-cased name. */
export function listItems(items: readonly MapLocation[], camera: LatLng, search: string): MapLocation[] {
  const wanted = search.toLowerCase();
  return items
    .map((item) => item.copyWith({ cameraDistance: distanceKm(camera, item.location) }))
    .sort((a, b) => a.cameraDistance - b.cameraDistance)
    .filter((item) => item.merchant.name.toLowerCase().includes(wanted));
}

/** Columns of the list view: width ÷ 320 for expanded tiles, ÷ 512 for compact ones, at least 1. */
export function listColumns(width: number, expanded: boolean): number {
  return Math.max(1, Math.floor(width / (expanded ? 320 : 512)));
}

/** Placeholder cells while loading: 2 × columns on a tablet or in landscape, else 4 (expanded) or 6. */
export function placeholderCells(columns: number, wide: boolean, expanded: boolean): number {
  if (wide) return 2 * columns;
  return expanded ? 4 : 6;
}
