import { Cluster, type ClusterItem, type LatLng } from '../state/cluster';
import { encodeGeohash } from './geohash';

/** The visible part of the map, in degrees; `west` > `east` when it spans the date line. */
export interface VisibleBounds {
  readonly south: number;
  readonly west: number;
  readonly north: number;
  readonly east: number;
}

/** Where the camera stands. */
export interface CameraPosition {
  readonly target: LatLng;
  readonly zoom: number;
}

/** The zoom levels of both maps' clustering. */
export const MAP_ZOOM_LEVELS = [1, 4.25, 6.75, 8.25, 9.5, 11.5, 14.5, 15, 16] as const;
/** The share of the visible span added on each side of the bounds that are clustered. */
export const MAP_EXTRA_PERCENT = 0.5;

const HASH_LENGTH = 9;

/** The settings of a cluster manager. */
export interface ClusterManagerOptions<T extends ClusterItem, M> {
  /** Builds the marker of one cluster (its image is made asynchronously). */
  readonly markerBuilder: (cluster: Cluster<T>) => Promise<M>;
  /** Receives the whole set once every marker of a recluster is built. */
  readonly updateMarkers: (markers: Set<M>) => void;
  readonly levels?: readonly number[];
  readonly extraPercent?: number;
  /** The zoom before the first camera move. */
  readonly initialZoom?: number;
}

/** The geohash length used at `zoom`: 1 plus the index of the largest level not above it (1 below the first). */
export function precisionForZoom(zoom: number, levels: readonly number[] = MAP_ZOOM_LEVELS): number {
  let index = -1;
  for (const [i, level] of levels.entries()) if (level <= zoom) index = i;
  return index < 0 ? 1 : index + 1;
}

/** A test of whether a longitude lies in a span from `west` eastwards of `width` degrees. */
function longitudeTest(west: number, width: number): (longitude: number) => boolean {
  if (width >= 360) return () => true;
  const start = ((west + 540) % 360) - 180;
  return (longitude) => {
    const offset = (((longitude - start) % 360) + 360) % 360;
    return offset <= width;
  };
}

/** The bounds grown on each side by `extra` times their span (the date line handled). */
export function grownBoundsTest(bounds: VisibleBounds, extra: number): (at: LatLng) => boolean {
  const latSpan = bounds.north - bounds.south;
  const south = Math.max(-90, bounds.south - latSpan * extra);
  const north = Math.min(90, bounds.north + latSpan * extra);
  let lngSpan = bounds.east - bounds.west;
  if (lngSpan < 0) lngSpan += 360;
  const inLongitude = longitudeTest(bounds.west - lngSpan * extra, lngSpan * (1 + 2 * extra));
  return (at) => at.latitude >= south && at.latitude <= north && inLongitude(at.longitude);
}

/** Groups `items` inside the grown bounds, in item order, by their keys (`keys[i]` is the key of `items[i]`). */
function groupByKey<T extends ClusterItem>(
  items: readonly T[],
  keys: readonly string[],
  inside: (at: LatLng) => boolean,
): Cluster<T>[] {
  const groups = new Map<string, T[]>();
  for (let i = 0; i < items.length; i += 1) {
    const item = items[i] as T;
    if (!inside(item.location)) continue;
    const key = keys[i] as string;
    const group = groups.get(key);
    if (group === undefined) groups.set(key, [item]);
    else group.push(item);
  }
  const clusters: Cluster<T>[] = [];
  for (const group of groups.values()) clusters.push(new Cluster(group));
  return clusters;
}

/**
 * Groups the items inside the grown bounds, in item order, by the first `precision` characters of
 * their geohashes; answers one cluster per group.
 */
export function clusterItems<T extends ClusterItem>(
  entries: readonly { readonly item: T; readonly hash: string }[],
  precision: number,
  inside: (at: LatLng) => boolean,
): Cluster<T>[] {
  return groupByKey(
    entries.map((entry) => entry.item),
    entries.map((entry) => entry.hash.slice(0, precision)),
    inside,
  );
}

/**
 * The geohash of each position, computed the first time a data set is clustered. A position is an
 * immutable value the items of one data set hold, so every recluster of that data set (another zoom,
 * other bounds, a new set-up run of the screen, a filtered or copied list of the same items) finds its
 * hashes here; a new data set brings new positions and is hashed once.
 */
const pointHashes = new WeakMap<LatLng, string>();

/** The full-length geohash of `at`, computed once per position. */
export function pointHash(at: LatLng): string {
  const held = pointHashes.get(at);
  if (held !== undefined) return held;
  const made = encodeGeohash(at.latitude, at.longitude, HASH_LENGTH);
  pointHashes.set(at, made);
  return made;
}

/**
 * The maps' own cluster manager: holds the items (each position's geohash computed once, and each
 * zoom level's group keys made once per data set), follows the camera, and on every `updateMap` groups the items inside the visible bounds (grown by the extra share)
 * by geohash prefix, builds each cluster's marker and hands the whole set over once all are built. A
 * newer recluster supersedes one still waiting for its images; a failed image keeps the previous markers.
 */
export class ClusterManager<T extends ClusterItem, M> {
  #items: readonly T[] = [];
  #hashes: readonly string[] = [];
  /** The group keys of the held items at each precision used so far. */
  readonly #keys = new Map<number, readonly string[]>();
  #zoom: number;
  #mapId: number | null = null;
  #bounds: (() => VisibleBounds | null) | null = null;
  #generation = 0;
  #disposed = false;
  readonly #levels: readonly number[];
  readonly #extra: number;

  constructor(
    items: readonly T[],
    private readonly options: ClusterManagerOptions<T, M>,
  ) {
    this.#levels = options.levels ?? MAP_ZOOM_LEVELS;
    this.#extra = options.extraPercent ?? MAP_EXTRA_PERCENT;
    this.#zoom = options.initialZoom ?? 15;
    this.#setEntries(items);
  }

  /** The map this manager serves, and how it reads that map's visible bounds. */
  setMapId(mapId: number, bounds: () => VisibleBounds | null): void {
    this.#mapId = mapId;
    this.#bounds = bounds;
    this.updateMap();
  }

  /** The id of the map this manager serves, once known. */
  get mapId(): number | null {
    return this.#mapId;
  }

  /** Replaces the items and reclusters. */
  setItems(items: readonly T[]): void {
    this.#setEntries(items);
    this.updateMap();
  }

  /** The held items, in order. */
  get items(): readonly T[] {
    return this.#items;
  }

  /** Follows the camera (the next recluster uses its zoom). */
  onCameraMove(position: CameraPosition): void {
    this.#zoom = position.zoom;
  }

  /** Groups the items again and hands over the new marker set once it is built. */
  updateMap(): void {
    if (this.#disposed || this.#bounds === null) return;
    const bounds = this.#bounds();
    if (bounds === null) return;
    const generation = ++this.#generation;
    const clusters = this.clusters(bounds);
    void Promise.all(clusters.map((cluster) => this.options.markerBuilder(cluster))).then(
      (markers) => {
        if (generation !== this.#generation || this.#disposed) return;
        this.options.updateMarkers(new Set(markers));
      },
      () => {
        // A marker image that could not be made keeps the previous markers.
      },
    );
  }

  /** The clusters of the items for the given visible bounds at the current zoom. */
  clusters(bounds: VisibleBounds): Cluster<T>[] {
    const precision = precisionForZoom(this.#zoom, this.#levels);
    let keys = this.#keys.get(precision);
    if (keys === undefined) {
      keys = this.#hashes.map((hash) => hash.slice(0, precision));
      this.#keys.set(precision, keys);
    }
    return groupByKey(this.#items, keys, grownBoundsTest(bounds, this.#extra));
  }

  /** Stops handing over markers (the screen's set-up run is over). */
  dispose(): void {
    this.#disposed = true;
  }

  #setEntries(items: readonly T[]): void {
    this.#items = [...items];
    this.#hashes = this.#items.map((item) => pointHash(item.location));
    this.#keys.clear();
  }
}
