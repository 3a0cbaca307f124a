import { Cluster, type ClusterItem, type LatLng } from '../state/cluster';
import { encodeGeohash } from './geohash';
import { GEOHASH_ALPHABET } from './geohash-alphabet';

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
    const from = longitude - start;
    // `((from % 360) + 360) % 360`, without the remainders where they are exact subtractions (a
    // remainder of floating-point numbers is a call out of the compiled code): within one turn
    // either way, `from % 360` is `from` itself and the sum is below two turns.
    if (!(from >= -360 && from < 360)) return ((from % 360) + 360) % 360 <= width;
    const sum = from + 360;
    return (sum >= 720 ? sum - 720 : sum >= 360 ? sum - 360 : sum) <= width;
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

/** The 5-bit value of each geohash character, by its char code. */
const HASH_VALUES = (() => {
  const values = new Uint8Array(128);
  for (let value = 0; value < GEOHASH_ALPHABET.length; value += 1) {
    values[GEOHASH_ALPHABET.charCodeAt(value)] = value;
  }
  return values;
})();

/** The items' groups at one precision: the group of each item, numbered from 0. */
interface Grouping {
  readonly groupOf: Int32Array;
  readonly count: number;
}

/**
 * The open-addressing table a grouping is made in: each slot's key and its group plus one (0 while
 * the slot is free). One table serves every grouping (only its slots are cleared), so a grouping
 * allocates nothing but its result.
 */
let tableKeys = new Float64Array(0);
let tableSlots = new Int32Array(0);

/**
 * Numbers the groups of `hashes` by their first `precision` characters, read as a base-32 number, in
 * the order each group first comes: one pass over an open-addressing table of typed arrays (no prefix
 * texts, no map entries), made once per data set and precision.
 */
function groupingOf(hashes: readonly string[], precision: number): Grouping {
  const groupOf = new Int32Array(hashes.length);
  let bits = 4;
  while (1 << bits < hashes.length * 2) bits += 1;
  const mask = (1 << bits) - 1;
  if (tableSlots.length <= mask) {
    tableKeys = new Float64Array(mask + 1);
    tableSlots = new Int32Array(mask + 1);
  } else tableSlots.fill(0, 0, mask + 1);
  const keys = tableKeys;
  const slots = tableSlots;
  let count = 0;
  for (let i = 0; i < hashes.length; i += 1) {
    const hash = hashes[i] as string;
    const length = Math.min(precision, hash.length);
    let key = 0;
    for (let char = 0; char < length; char += 1)
      key = key * 32 + (HASH_VALUES[hash.charCodeAt(char)] as number);
    let slot = Math.imul((key | 0) ^ ((key / 4294967296) | 0), 0x9e3779b1) >>> (32 - bits);
    while (slots[slot] !== 0 && keys[slot] !== key) slot = (slot + 1) & mask;
    if (slots[slot] === 0) {
      keys[slot] = key;
      count += 1;
      slots[slot] = count;
    }
    groupOf[i] = (slots[slot] as number) - 1;
  }
  return { groupOf, count };
}

/**
 * One cluster per group of the items inside the grown bounds: the clusters in the order their first
 * inside item comes, each with its inside items in item order. A first pass numbers the clusters and
 * counts their items, so each cluster's list is made at its size and filled in a second pass.
 */
function clustersInside<T extends ClusterItem>(
  items: readonly T[],
  { groupOf, count }: Grouping,
  inside: (at: LatLng) => boolean,
): Cluster<T>[] {
  // The cluster of each group plus one (0 while it has none), and of each item (-1 when outside).
  const clusterOfGroup = new Int32Array(count);
  const clusterOf = new Int32Array(items.length);
  const sizes = new Int32Array(count);
  let made = 0;
  for (let i = 0; i < items.length; i += 1) {
    if (!inside((items[i] as T).location)) {
      clusterOf[i] = -1;
      continue;
    }
    const group = groupOf[i] as number;
    let cluster = clusterOfGroup[group] as number;
    if (cluster === 0) {
      made += 1;
      cluster = made;
      clusterOfGroup[group] = cluster;
    }
    clusterOf[i] = cluster - 1;
    sizes[cluster - 1] = (sizes[cluster - 1] as number) + 1;
  }
  const members: T[][] = new Array<T[]>(made);
  for (let c = 0; c < made; c += 1) members[c] = new Array<T>(sizes[c] as number);
  // `sizes` now counts down each list's free places.
  for (let i = items.length - 1; i >= 0; i -= 1) {
    const cluster = clusterOf[i] as number;
    if (cluster < 0) continue;
    const place = (sizes[cluster] as number) - 1;
    sizes[cluster] = place;
    (members[cluster] as T[])[place] = items[i] as T;
  }
  const clusters: Cluster<T>[] = new Array<Cluster<T>>(made);
  for (let c = 0; c < made; c += 1) clusters[c] = new Cluster(members[c] as T[]);
  Cluster.formatIdsTogether(clusters);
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
  const grouping = groupingOf(
    entries.map((entry) => entry.hash),
    precision,
  );
  return clustersInside(
    entries.map((entry) => entry.item),
    grouping,
    inside,
  );
}

/** The positions of a list of items as they were hashed, and their full-length geohashes. */
interface ListHashes {
  readonly positions: readonly LatLng[];
  readonly hashes: readonly string[];
}

/**
 * The geohashes of each list of items clustered so far, by the list: a new set-up run of a screen
 * hands over the same list and finds them here. (One entry per list: a table by position would cost
 * each new data set a weak entry per point, which is slower than hashing it.)
 */
const listHashes = new WeakMap<readonly ClusterItem[], ListHashes>();

/** Whether `items` still holds the positions it held when it was hashed. */
function samePositions(items: readonly ClusterItem[], positions: readonly LatLng[]): boolean {
  if (items.length !== positions.length) return false;
  for (let i = 0; i < items.length; i += 1) {
    if ((items[i] as ClusterItem).location !== positions[i]) return false;
  }
  return true;
}

/**
 * The geohashes of `items`, in order: those of the same list if it was hashed before, else each
 * position's from `known()` (a filtered or copied list of the data set held before shares its
 * positions, which are immutable values) or computed once.
 */
function hashesOf(
  items: readonly ClusterItem[],
  known: () => ReadonlyMap<LatLng, string> | null,
): readonly string[] {
  const held = listHashes.get(items);
  if (held !== undefined && samePositions(items, held.positions)) return held.hashes;
  const byPosition = known();
  const positions: LatLng[] = new Array<LatLng>(items.length);
  const hashes: string[] = new Array<string>(items.length);
  for (let i = 0; i < items.length; i += 1) {
    const at = (items[i] as ClusterItem).location;
    positions[i] = at;
    hashes[i] = byPosition?.get(at) ?? encodeGeohash(at.latitude, at.longitude, HASH_LENGTH);
  }
  listHashes.set(items, { positions, hashes });
  return hashes;
}

/**
 * The maps' own cluster manager: holds the items (each position's geohash computed once per data set,
 * and each zoom level's grouping made once per data set), follows the camera, and on every `updateMap`
 * groups the items inside the visible bounds (grown by the extra share) by geohash prefix, builds each
 * cluster's marker and hands the whole set over once all are built. A newer recluster supersedes one
 * still waiting for its images; a failed image keeps the previous markers.
 */
export class ClusterManager<T extends ClusterItem, M> {
  #items: readonly T[] = [];
  #hashes: readonly string[] = [];
  /** The groups of the held items at each precision used so far. */
  readonly #groupings = new Map<number, Grouping>();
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
    let grouping = this.#groupings.get(precision);
    if (grouping === undefined) {
      grouping = groupingOf(this.#hashes, precision);
      this.#groupings.set(precision, grouping);
    }
    return clustersInside(this.#items, grouping, grownBoundsTest(bounds, this.#extra));
  }

  /** Stops handing over markers (the screen's set-up run is over). */
  dispose(): void {
    this.#disposed = true;
  }

  #setEntries(items: readonly T[]): void {
    this.#hashes = hashesOf(items, () => this.#sharedHashes(items));
    this.#items = [...items];
    this.#groupings.clear();
  }

  /**
   * The held hashes by position when `items` shares positions with the held data set (a filtered or
   * copied list of it: its first position is one of the held ones); null for a new data set.
   */
  #sharedHashes(items: readonly T[]): ReadonlyMap<LatLng, string> | null {
    const first = items[0]?.location;
    const held = this.#items;
    if (first === undefined || !held.some((item) => item.location === first)) return null;
    const byPosition = new Map<LatLng, string>();
    for (let i = 0; i < held.length; i += 1) {
      byPosition.set((held[i] as T).location, this.#hashes[i] as string);
    }
    return byPosition;
  }
}
