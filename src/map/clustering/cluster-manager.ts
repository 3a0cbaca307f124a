import { Cluster, type ClusterItem, type LatLng } from '../state/cluster';
import { encodeGeohash, type GeohashCells } from './geohash';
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

/** The number the first `length` characters of a geohash spell in base 32 (its group key). */
function hashKey(hash: string, length: number): number {
  let key = 0;
  for (let char = 0; char < length; char += 1)
    key = key * 32 + (HASH_VALUES[hash.charCodeAt(char)] as number);
  return key;
}

/** The cell indices of each point's full-length geohash, by longitude and by latitude. */
interface PointCells {
  readonly longitudes: Int32Array;
  readonly latitudes: Int32Array;
}

/** The bits of a full-length geohash's latitude cell index (its longitude's have one more). */
const LATITUDE_BITS = Math.floor((HASH_LENGTH * 5) / 2);
const LONGITUDE_BITS = HASH_LENGTH * 5 - LATITUDE_BITS;

/** How far the full hash's cell indices are shifted right to give those of `precision` characters. */
function prefixShifts(precision: number): { readonly longitude: number; readonly latitude: number } {
  const bits = Math.min(precision, HASH_LENGTH) * 5;
  return { longitude: LONGITUDE_BITS - Math.ceil(bits / 2), latitude: LATITUDE_BITS - Math.floor(bits / 2) };
}

/** The keys of the points' geohash prefixes of one precision (shared; read at once). */
let prefixKeys = new Float64Array(0);

/**
 * The key of each point's geohash prefix of `precision` characters: the prefix's cells (the first
 * bits of the full hash's cell indices), the longitude's above the latitude's.
 */
function prefixKeysOf({ longitudes, latitudes }: PointCells, precision: number): Float64Array {
  const shift = prefixShifts(precision);
  if (prefixKeys.length !== longitudes.length) prefixKeys = new Float64Array(longitudes.length);
  const keys = prefixKeys;
  for (let i = 0; i < keys.length; i += 1) {
    keys[i] =
      ((longitudes[i] as number) >> shift.longitude) * 2 ** LATITUDE_BITS +
      ((latitudes[i] as number) >> shift.latitude);
  }
  return keys;
}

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
 * Numbers the groups of the items by their keys, in the order each group first comes: one pass over
 * an open-addressing table of typed arrays (no prefix texts, no map entries), made once per data set
 * and precision.
 */
function groupingOf(keys: Float64Array): Grouping {
  const groupOf = new Int32Array(keys.length);
  let bits = 4;
  while (1 << bits < keys.length * 2) bits += 1;
  const mask = (1 << bits) - 1;
  if (tableSlots.length <= mask) {
    tableKeys = new Float64Array(mask + 1);
    tableSlots = new Int32Array(mask + 1);
  } else tableSlots.fill(0, 0, mask + 1);
  const table = tableKeys;
  const slots = tableSlots;
  let count = 0;
  for (let i = 0; i < keys.length; i += 1) {
    const key = keys[i] as number;
    let slot = Math.imul((key | 0) ^ ((key / 4294967296) | 0), 0x9e3779b1) >>> (32 - bits);
    while (slots[slot] !== 0 && table[slot] !== key) slot = (slot + 1) & mask;
    if (slots[slot] === 0) {
      table[slot] = key;
      count += 1;
      slots[slot] = count;
    }
    groupOf[i] = (slots[slot] as number) - 1;
  }
  return { groupOf, count };
}

/** The grid a compact grouping is made in: each prefix cell's group plus one (0 while it has none). */
let gridGroups = new Int32Array(0);

/** The most cells a grid grouping covers, per point (beyond, the points are grouped by key). */
const GRID_CELLS_PER_POINT = 8;

/**
 * The groups of the points' geohash prefixes of `precision` characters, numbered in the order each
 * first comes. Where the prefixes' cells span a rectangle of at most a few cells per point (a city's
 * points at a street zoom), each group is found by its cell's place in that rectangle; elsewhere by
 * its key in the open-addressing table.
 */
function groupingAt(cells: PointCells, precision: number): Grouping {
  const { longitudes, latitudes } = cells;
  const shift = prefixShifts(precision);
  let west = Infinity;
  let east = -Infinity;
  let south = Infinity;
  let north = -Infinity;
  for (let i = 0; i < longitudes.length; i += 1) {
    const x = (longitudes[i] as number) >> shift.longitude;
    const y = (latitudes[i] as number) >> shift.latitude;
    if (x < west) west = x;
    if (x > east) east = x;
    if (y < south) south = y;
    if (y > north) north = y;
  }
  const rows = north - south + 1;
  const size = (east - west + 1) * rows;
  if (!(size <= Math.max(1024, longitudes.length * GRID_CELLS_PER_POINT))) {
    return groupingOf(prefixKeysOf(cells, precision));
  }
  if (gridGroups.length < size) gridGroups = new Int32Array(size);
  else gridGroups.fill(0, 0, size);
  const grid = gridGroups;
  const groupOf = new Int32Array(longitudes.length);
  let count = 0;
  for (let i = 0; i < longitudes.length; i += 1) {
    const place =
      (((longitudes[i] as number) >> shift.longitude) - west) * rows +
      (((latitudes[i] as number) >> shift.latitude) - south);
    let group = grid[place] as number;
    if (group === 0) {
      count += 1;
      group = count;
      grid[place] = group;
    }
    groupOf[i] = group - 1;
  }
  return { groupOf, count };
}

/**
 * The working arrays of a clustering, by group or by item (grown as needed, cleared as used): the
 * cluster of each group plus one (0 while it has none), the cluster of each item (-1 when outside),
 * and each cluster's item count and sums of latitudes and longitudes.
 */
let clusterOfGroup = new Int32Array(0);
let clusterOfItem = new Int32Array(0);
let clusterSizes = new Int32Array(0);
let latitudeSums = new Float64Array(0);
let longitudeSums = new Float64Array(0);

function prepareWorkingArrays(groups: number, items: number): void {
  if (clusterOfGroup.length < groups) {
    clusterOfGroup = new Int32Array(groups);
    clusterSizes = new Int32Array(groups);
    latitudeSums = new Float64Array(groups);
    longitudeSums = new Float64Array(groups);
  } else {
    clusterOfGroup.fill(0, 0, groups);
    clusterSizes.fill(0, 0, groups);
    latitudeSums.fill(0, 0, groups);
    longitudeSums.fill(0, 0, groups);
  }
  if (clusterOfItem.length < items) clusterOfItem = new Int32Array(items);
}

/**
 * One cluster per group of the items inside the grown bounds: the clusters in the order their first
 * inside item comes, each with its inside items in item order. A first pass numbers the clusters,
 * counts their items and sums their positions (in item order, as a cluster sums them), so each
 * cluster's list is made at its size and filled in a second pass.
 */
function clustersInside<T extends ClusterItem>(
  items: readonly T[],
  { groupOf, count }: Grouping,
  inside: (at: LatLng) => boolean,
): Cluster<T>[] {
  prepareWorkingArrays(count, items.length);
  const ofGroup = clusterOfGroup;
  const ofItem = clusterOfItem;
  const sizes = clusterSizes;
  const latitudes = latitudeSums;
  const longitudes = longitudeSums;
  let made = 0;
  for (let i = 0; i < items.length; i += 1) {
    const at = (items[i] as T).location;
    if (!inside(at)) {
      ofItem[i] = -1;
      continue;
    }
    const group = groupOf[i] as number;
    let cluster = ofGroup[group] as number;
    if (cluster === 0) {
      made += 1;
      cluster = made;
      ofGroup[group] = cluster;
    }
    cluster -= 1;
    ofItem[i] = cluster;
    sizes[cluster] = (sizes[cluster] as number) + 1;
    latitudes[cluster] = (latitudes[cluster] as number) + at.latitude;
    longitudes[cluster] = (longitudes[cluster] as number) + at.longitude;
  }
  const members: T[][] = new Array<T[]>(made);
  for (let c = 0; c < made; c += 1) members[c] = new Array<T>(sizes[c] as number);
  const clusters: Cluster<T>[] = new Array<Cluster<T>>(made);
  for (let c = 0; c < made; c += 1) {
    const size = sizes[c] as number;
    const position = {
      latitude: (latitudes[c] as number) / size,
      longitude: (longitudes[c] as number) / size,
    };
    clusters[c] = new Cluster(members[c] as T[], position);
  }
  // `sizes` now counts down each list's free places.
  for (let i = items.length - 1; i >= 0; i -= 1) {
    const cluster = ofItem[i] as number;
    if (cluster < 0) continue;
    const place = (sizes[cluster] as number) - 1;
    sizes[cluster] = place;
    (members[cluster] as T[])[place] = items[i] as T;
  }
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
  const keys = new Float64Array(entries.length);
  for (let i = 0; i < entries.length; i += 1) {
    const { hash } = entries[i] as { readonly hash: string };
    keys[i] = hashKey(hash, Math.min(precision, hash.length));
  }
  return clustersInside(
    entries.map((entry) => entry.item),
    groupingOf(keys),
    inside,
  );
}

/** The positions of a list of items as they were hashed, and their geohashes' cells. */
interface ListHashes {
  readonly positions: readonly LatLng[];
  readonly cells: PointCells;
}

/**
 * The geohash cells of each list of items clustered so far, by the list: a new set-up run of a screen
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

/** The cells each point's geohash is handed over in. */
const encoded: GeohashCells = { longitude: 0, latitude: 0 };

/**
 * The geohash cells of `items`, in order: those of the same list if it was hashed before, else each
 * position's from `known()` (a filtered or copied list of the data set held before shares its
 * positions, which are immutable values: it answers the place of a position in `held`) or computed
 * once.
 */
function cellsOf(
  items: readonly ClusterItem[],
  held: PointCells,
  known: () => ReadonlyMap<LatLng, number> | null,
): PointCells {
  const listed = listHashes.get(items);
  if (listed !== undefined && samePositions(items, listed.positions)) return listed.cells;
  const byPosition = known();
  const positions: LatLng[] = new Array<LatLng>(items.length);
  const cells: PointCells = {
    longitudes: new Int32Array(items.length),
    latitudes: new Int32Array(items.length),
  };
  for (let i = 0; i < items.length; i += 1) {
    const at = (items[i] as ClusterItem).location;
    positions[i] = at;
    const place = byPosition?.get(at);
    if (place === undefined) {
      encodeGeohash(at.latitude, at.longitude, HASH_LENGTH, encoded);
      cells.longitudes[i] = encoded.longitude;
      cells.latitudes[i] = encoded.latitude;
    } else {
      cells.longitudes[i] = held.longitudes[place] as number;
      cells.latitudes[i] = held.latitudes[place] as number;
    }
  }
  listHashes.set(items, { positions, cells });
  return cells;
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
  #cells: PointCells = { longitudes: new Int32Array(0), latitudes: new Int32Array(0) };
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
      grouping = groupingAt(this.#cells, precision);
      this.#groupings.set(precision, grouping);
    }
    return clustersInside(this.#items, grouping, grownBoundsTest(bounds, this.#extra));
  }

  /** Stops handing over markers (the screen's set-up run is over). */
  dispose(): void {
    this.#disposed = true;
  }

  #setEntries(items: readonly T[]): void {
    this.#cells = cellsOf(items, this.#cells, () => this.#sharedPlaces(items));
    this.#items = [...items];
    this.#groupings.clear();
  }

  /**
   * The place of each held position when `items` shares positions with the held data set (a filtered or
   * copied list of it: its first position is one of the held ones); null for a new data set.
   */
  #sharedPlaces(items: readonly T[]): ReadonlyMap<LatLng, number> | null {
    const first = items[0]?.location;
    const held = this.#items;
    if (first === undefined || !held.some((item) => item.location === first)) return null;
    const byPosition = new Map<LatLng, number>();
    for (let i = 0; i < held.length; i += 1) {
      byPosition.set((held[i] as T).location, i);
    }
    return byPosition;
  }
}
