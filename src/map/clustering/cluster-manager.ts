import { Cluster, type ClusterItem, type LatLng } from '../state/cluster';
import { type GeohashCells, geohashCells } from './geohash';
import { groupingAt, groupingOf, hashKey, HASH_LENGTH, type Grouping, type PointCells } from './point-groups';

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

/** A test of a latitude and a longitude against the bounds grown on each side by `extra` times their span. */
function grownBounds(bounds: VisibleBounds, extra: number): (latitude: number, longitude: number) => boolean {
  const latSpan = bounds.north - bounds.south;
  const south = Math.max(-90, bounds.south - latSpan * extra);
  const north = Math.min(90, bounds.north + latSpan * extra);
  let lngSpan = bounds.east - bounds.west;
  if (lngSpan < 0) lngSpan += 360;
  const inLongitude = longitudeTest(bounds.west - lngSpan * extra, lngSpan * (1 + 2 * extra));
  return (latitude, longitude) => latitude >= south && latitude <= north && inLongitude(longitude);
}

/** The bounds grown on each side by `extra` times their span (the date line handled). */
export function grownBoundsTest(bounds: VisibleBounds, extra: number): (at: LatLng) => boolean {
  const inside = grownBounds(bounds, extra);
  return (at) => inside(at.latitude, at.longitude);
}

/** The points' latitudes and longitudes, by point. */
interface Coordinates {
  readonly latitudes: Float64Array;
  readonly longitudes: Float64Array;
}

/** The coordinates of `items`' positions. */
function coordinatesOf(items: readonly ClusterItem[]): Coordinates {
  const latitudes = new Float64Array(items.length);
  const longitudes = new Float64Array(items.length);
  for (let i = 0; i < items.length; i += 1) {
    const at = (items[i] as ClusterItem).location;
    latitudes[i] = at.latitude;
    longitudes[i] = at.longitude;
  }
  return { latitudes, longitudes };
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

/** Makes the working arrays ready for `groups` groups and `items` items. */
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

/** Whether each point lies inside the grown bounds (1) or not (0). */
let insideMask = new Uint8Array(0);

/** Which points lie inside, by `inside` of their coordinates (shared; read at once). */
function insideMaskOf(
  { latitudes, longitudes }: Coordinates,
  inside: (latitude: number, longitude: number) => boolean,
): Uint8Array {
  if (insideMask.length < latitudes.length) insideMask = new Uint8Array(latitudes.length);
  const mask = insideMask;
  for (let i = 0; i < latitudes.length; i += 1) {
    mask[i] = inside(latitudes[i] as number, longitudes[i] as number) ? 1 : 0;
  }
  return mask;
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
  inside: Uint8Array,
  { latitudes, longitudes }: Coordinates,
): Cluster<T>[] {
  prepareWorkingArrays(count, items.length);
  const ofGroup = clusterOfGroup;
  const ofItem = clusterOfItem;
  const sizes = clusterSizes;
  const latitudeSum = latitudeSums;
  const longitudeSum = longitudeSums;
  let made = 0;
  for (let i = 0; i < items.length; i += 1) {
    if (inside[i] === 0) {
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
    latitudeSum[cluster] = (latitudeSum[cluster] as number) + (latitudes[i] as number);
    longitudeSum[cluster] = (longitudeSum[cluster] as number) + (longitudes[i] as number);
  }
  const members: T[][] = new Array<T[]>(made);
  for (let c = 0; c < made; c += 1) members[c] = new Array<T>(sizes[c] as number);
  const clusters: Cluster<T>[] = new Array<Cluster<T>>(made);
  for (let c = 0; c < made; c += 1) {
    const size = sizes[c] as number;
    const position = {
      latitude: (latitudeSum[c] as number) / size,
      longitude: (longitudeSum[c] as number) / size,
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
  const items = entries.map((entry) => entry.item);
  const mask = new Uint8Array(items.length);
  for (let i = 0; i < items.length; i += 1) mask[i] = inside((items[i] as T).location) ? 1 : 0;
  return clustersInside(items, groupingOf(keys), mask, coordinatesOf(items));
}

/** A data set's points as a clustering reads them: their geohashes' cells and their coordinates. */
interface HashedPoints {
  readonly cells: PointCells;
  readonly coordinates: Coordinates;
}

/** The hashed points of an empty data set (held before the first). */
const NO_POINTS: HashedPoints = {
  cells: { longitudes: new Int32Array(0), latitudes: new Int32Array(0) },
  coordinates: { latitudes: new Float64Array(0), longitudes: new Float64Array(0) },
};

/** The positions of a list of items as they were hashed, and its hashed points. */
interface ListHashes {
  readonly positions: readonly LatLng[];
  readonly points: HashedPoints;
}

/**
 * The hashed points of each list of items clustered so far, by the list: a new set-up run of a screen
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
 * The hashed points of `items`, in order: those of the same list if it was hashed before, else each
 * position's cells from `known()` (a filtered or copied list of the data set held before shares its
 * positions, which are immutable values: it answers the place of a position in `held`) or computed
 * once.
 */
function hashedPointsOf(
  items: readonly ClusterItem[],
  held: PointCells,
  known: () => ReadonlyMap<LatLng, number> | null,
): HashedPoints {
  const listed = listHashes.get(items);
  if (listed !== undefined && samePositions(items, listed.positions)) return listed.points;
  const byPosition = known();
  const positions = items.map((item) => item.location);
  const coordinates = coordinatesOf(items);
  const { latitudes, longitudes } = coordinates;
  const longitudeCells = new Int32Array(items.length);
  const latitudeCells = new Int32Array(items.length);
  for (let i = 0; i < items.length; i += 1) {
    const place = byPosition?.get(positions[i] as LatLng);
    if (place === undefined) {
      geohashCells(latitudes[i] as number, longitudes[i] as number, HASH_LENGTH, encoded);
      longitudeCells[i] = encoded.longitude;
      latitudeCells[i] = encoded.latitude;
    } else {
      longitudeCells[i] = held.longitudes[place] as number;
      latitudeCells[i] = held.latitudes[place] as number;
    }
  }
  const points: HashedPoints = {
    cells: { longitudes: longitudeCells, latitudes: latitudeCells },
    coordinates,
  };
  listHashes.set(items, { positions, points });
  return points;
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
  #points = NO_POINTS;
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
      grouping = groupingAt(this.#points.cells, precision);
      this.#groupings.set(precision, grouping);
    }
    const { coordinates } = this.#points;
    const inside = insideMaskOf(coordinates, grownBounds(bounds, this.#extra));
    return clustersInside(this.#items, grouping, inside, coordinates);
  }

  /** Stops handing over markers (the screen's set-up run is over). */
  dispose(): void {
    this.#disposed = true;
  }

  #setEntries(items: readonly T[]): void {
    this.#points = hashedPointsOf(items, this.#points.cells, () => this.#sharedPlaces(items));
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
