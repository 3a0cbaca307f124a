/*
 * Checks the maps' clustering from its parts up to the whole: prefix length by zoom, geohashes,
 * grown bounds, grouping, then the manager and the refetch trigger. `clusterItems`, which groups
 * by hash text, is the yardstick for the manager, which groups by cell numbers. The manager builds
 * markers once `setMapId` has given it bounds, and hands them over through promises, so those
 * tests let the promises settle before they look; `clusters` can be called directly without
 * either.
 */
import { Cluster, type ClusterItem } from '../state/cluster';
import {
  ClusterManager,
  clusterItems,
  grownBoundsTest,
  precisionForZoom,
  type VisibleBounds,
} from './cluster-manager';
import { encodeGeohash, geohashCells } from './geohash';
import * as geohash from './geohash';
import { RefetchTrigger } from './refetch-trigger';

// Vitest lifts this call above the imports, so the manager gets the wrapped function too. The
// wrapper still does the real work and merely counts calls, which lets a test tell hashing from
// reuse.
vi.mock('./geohash', async (original) => {
  const actual = await original<typeof geohash>();
  return { ...actual, geohashCells: vi.fn(actual.geohashCells) };
});

/**
 * Each call makes a new location object. The manager knows positions by object and not by degrees,
 * so two items made with the same numbers count as two positions.
 */
const item = (latitude: number, longitude: number): ClusterItem => ({ location: { latitude, longitude } });
/**
 * Spans 0.1 by 0.2 degrees; grown by half its span on each side it reaches from -33.95 to -33.75
 * and from 151.0 to 151.4, the edges the cases below sit around.
 */
const SYDNEY: VisibleBounds = { south: -33.9, west: 151.1, north: -33.8, east: 151.3 };

describe('precisionForZoom', () => {
  // The pairs stand on both sides of a level: 4.24 still falls under level 1, the first, and gives
  // 1, while 4.25 reaches the second and gives 2. A zoom below all levels also gives 1.
  it.each([
    [0.5, 1],
    [1, 1],
    [4.24, 1],
    [4.25, 2],
    [11.5, 6],
    [14.49, 6],
    [14.5, 7],
    [15, 8],
    [15.99, 8],
    [16, 9],
    [20, 9],
  ])('zoom %d groups by %d characters', (zoom, precision) => {
    expect(precisionForZoom(zoom)).toBe(precision);
  });
});

describe('encodeGeohash', () => {
  it('gives the standard hash', () => {
    expect(encodeGeohash(57.64911, 10.40744, 9)).toBe('u4pruydqq');
  });

  // A position on a cell's edge belongs to the cell above it, as halving the range says; one a hair
  // below an edge (where scaling the degrees rounds up onto the edge) to the cell below.
  const latEdge = -90 + (123457 * 180) / 2 ** 22;
  // Nine characters are 45 bits, 23 for longitude and 22 for latitude, so these are the lower
  // edges of longitude cell 7654321 and latitude cell 123457.
  const lngEdge = -180 + (7654321 * 360) / 2 ** 23;
  // The top corner (90, 180) must stay in the last cell, although scaling would put it one past
  // the end. Both edge cells have odd numbers, so a step just below clears the last bit of each
  // and turns the final 3 into 0.
  it.each([
    [0, 0, 9, 's00000000'],
    [90, 180, 9, 'zzzzzzzzz'],
    [-90, -180, 9, '000000000'],
    [latEdge, lngEdge, 9, 'p2cw4ut83'],
    [latEdge - 1e-12, lngEdge - 1e-12, 9, 'p2cw4ut80'],
    [49.9745750427246, 10, 9, 'u0zh799fb'],
    [33.82570266723632, 151.2, 9, 'xq582tu2z'],
    [-33.8688, 151.2093, 12, 'r3gx2f77bn44'],
    [-33.8688, 151.2093, 1, 'r'],
  ])('(%d, %d) in %d characters is %s', (latitude, longitude, precision, hash) => {
    expect(encodeGeohash(latitude, longitude, precision)).toBe(hash);
  });

  it('has the cells its text spells', () => {
    // No cell has the number -1, so a value the function failed to write would show.
    const cells = { longitude: -1, latitude: -1 };
    geohashCells(latEdge, lngEdge, 9, cells);
    expect(cells).toEqual({ longitude: 7654321, latitude: 123457 });
    // 'r3gx2f77bn44' in 12 characters: 30 bits of each.
    geohashCells(-33.8688, 151.2093, 12, cells);
    // Each character stands for five bits. The padding keeps leading zeros ('2' is 00010); without
    // it all later bits would shift.
    const bits = [...'r3gx2f77bn44']
      .map((char) => '0123456789bcdefghjkmnpqrstuvwxyz'.indexOf(char).toString(2).padStart(5, '0'))
      .join('');
    // The bits alternate, longitude first: even places spell the longitude cell, odd places the
    // latitude cell.
    const every = (from: number) => parseInt([...bits].filter((_, i) => i % 2 === from).join(''), 2);
    expect(cells).toEqual({ longitude: every(0), latitude: every(1) });
  });
});

describe('grownBoundsTest', () => {
  it.each([
    ['inside', -33.85, 151.2, true],
    ['just inside the grown edge', -33.85, 151.39, true],
    ['just outside the grown edge', -33.85, 151.41, false],
    ['above the grown top', -33.74, 151.2, false],
  ])('%s', (_name, latitude, longitude, inside) => {
    expect(grownBoundsTest(SYDNEY, 0.5)({ latitude, longitude })).toBe(inside);
  });

  it('handles bounds across the date line', () => {
    // East minus west is -358, which becomes a span of 2 degrees once 360 is added; grown by half
    // on each side it runs from 178 across the date line to -178.
    const test = grownBoundsTest({ south: -10, west: 179, north: 10, east: -179 }, 0.5);
    expect([
      test({ latitude: 0, longitude: 179.5 }),
      test({ latitude: 0, longitude: -179.5 }),
      test({ latitude: 0, longitude: 0 }),
    ]).toEqual([true, true, false]);
  });
});

describe('grownBoundsTest longitudes', () => {
  // The bounds' grown west edge is 151.0 and the span 0.4 degrees: the same edges a turn or more away.
  it.each([
    [151.0, true],
    [151.4, true],
    [151.4 + 1e-9, false],
    [151.0 - 360, true],
    [151.4 - 720, true],
    [151.0 + 720, true],
    [150.999_999_999, false],
    [-180, false],
    [180, false],
  ])('longitude %d inside: %s', (longitude, inside) => {
    // Longitudes are measured eastwards from the west edge, whole turns left out: 151.4 - 720 lies
    // 719.6 degrees west of 151.0, which leaves 0.4 and is just inside, while -180 leaves 29 and
    // is outside.
    const test = grownBoundsTest({ south: -34, west: 151.1, north: -33.8, east: 151.3 }, 0.5);
    expect(test({ latitude: -33.9, longitude })).toBe(inside);
  });
});

describe('clusterItems', () => {
  const hashOf = (entry: ClusterItem) => ({
    item: entry,
    hash: encodeGeohash(entry.location.latitude, entry.location.longitude),
  });
  const everywhere = () => true;

  it('merges only items metres apart at zoom 16, near items below it', () => {
    const a = item(-33.8688, 151.2093);
    const b = item(-33.8688, 151.2093);
    // Some 60 metres from the other two: outside their cell at the 9 characters of zoom 16, inside
    // it at the 6 characters of zoom 14.
    const c = item(-33.869, 151.2099);
    const entries = [a, b, c].map(hashOf);
    expect(clusterItems(entries, precisionForZoom(16), everywhere).map((k) => k.count)).toEqual([2, 1]);
    expect(clusterItems(entries, precisionForZoom(14), everywhere).map((k) => k.count)).toEqual([3]);
  });

  it('places a cluster at the mean position and names it by latitude, longitude and count', () => {
    const cluster = new Cluster([item(-33, 151), item(-34, 152)]);
    expect(cluster.position).toEqual({ latitude: -33.5, longitude: 151.5 });
    expect(cluster.id).toBe('-33.5_151.5_2');
  });

  it('orders the clusters by their first item inside the bounds, leaving out those outside', () => {
    const outside = item(-33.5, 151.2001);
    const entries = [outside, item(-33.86, 151.25), item(-33.5, 151.2)].map(hashOf);
    expect(clusterItems(entries, 4, everywhere).map((k) => k.count)).toEqual([2, 1]);
    // The test goes by location object, so one point can be left out although its neighbour is
    // 0.0001 degrees away. The group at -33.5 then starts with the last item and comes second, and
    // its position no longer includes the point left out.
    const ids = clusterItems(entries, 4, (at) => at !== outside.location).map((k) => k.id);
    expect(ids).toEqual(['-33.86_151.25_1', '-33.5_151.2_1']);
  });

  it('keeps each cluster its inside items in item order, grouping after grouping of other data sets', () => {
    const sydney = [item(-33.86, 151.2), item(-33.86, 151.2001)];
    const melbourne = [item(-37.81, 144.96), item(-37.81, 144.9601)];
    const outside = item(-33.86, 151.2002);
    // The two cities alternate, with the outside item in between, so each list has to be picked
    // out of mixed entries without losing its order.
    const mixed = [sydney[0]!, melbourne[0]!, outside, sydney[1]!, melbourne[1]!];
    const inside = (at: ClusterItem['location']) => at !== outside.location;
    const grouped = (items: ClusterItem[]) => clusterItems(items.map(hashOf), 5, inside).map((k) => k.items);
    // A large data set first, then small ones: each grouping starts from an empty table.
    const many = Array.from({ length: 300 }, (_, i) => item(-30 - i / 10, 140 + i / 10));
    // The points lie 0.1 degrees apart and a cell of 5 characters is about 0.044 wide, so none
    // share one. The working arrays keep this size afterwards, and counts or sums left in them
    // would spoil the small groupings that follow.
    expect(grouped(many)).toHaveLength(300);
    expect(grouped(mixed)).toEqual([sydney, melbourne]);
    expect(grouped([melbourne[1]!, sydney[1]!])).toEqual([[melbourne[1]], [sydney[1]]]);
  });

  it('is deterministic: the same items give the same clusters in item order', () => {
    const entries = [item(-33.86, 151.2), item(-33.87, 151.21), item(-33.5, 151.0)].map(hashOf);
    const ids = () => clusterItems(entries, 5, everywhere).map((k) => k.id);
    expect(ids()).toEqual(ids());
  });
});

describe('ClusterManager', () => {
  it('hands over only the markers of the newest recluster, and keeps the markers when an image fails', async () => {
    // Holds one function per marker asked for, so the test decides when the images are done. The
    // argument passed to it is ignored; the marker is the cluster's id.
    const pending: ((value: string) => void)[] = [];
    let fail = false;
    const received: string[][] = [];
    const manager = new ClusterManager<ClusterItem, string>([item(-33.85, 151.2)], {
      markerBuilder: (cluster) =>
        fail
          ? Promise.reject(new Error('no image'))
          : new Promise((resolve) => pending.push(() => resolve(cluster.id))),
      updateMarkers: (markers) => received.push([...markers]),
    });
    // Starts the first recluster, as the constructor had no bounds to work with. `setItems` then
    // starts a second while the first still waits for its image.
    manager.setMapId(1, () => SYDNEY);
    manager.setItems([item(-33.86, 151.21)]);
    pending.forEach((resolve) => resolve(''));
    // `Promise.all` notes a finished image in one microtask and its `then` handler runs in the
    // next, hence two turns.
    await Promise.resolve();
    await Promise.resolve();
    expect(received).toEqual([['-33.86_151.21_1']]);
    fail = true;
    manager.updateMap();
    await new Promise((resolve) => setTimeout(resolve, 0));
    // The rejected image led to no call, so the markers handed over before stay in use.
    expect(received).toHaveLength(1);
  });
});

describe('ClusterManager point hashes', () => {
  const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

  it('hashes each point once per data set, across zoom changes, set-up runs and copies', async () => {
    const hash = vi.mocked(geohash.geohashCells);
    const points = [item(-33.85, 151.2), item(-33.8501, 151.2001), item(-33.86, 151.25)];
    const counts: number[][] = [];
    const options = {
      markerBuilder: (cluster: Cluster<ClusterItem>) => Promise.resolve(cluster),
      updateMarkers: (markers: Set<Cluster<ClusterItem>>) => counts.push([...markers].map((k) => k.count)),
      initialZoom: 16,
    };
    // The spy is shared by the whole file, so the calls counted in earlier tests are dropped
    // first.
    hash.mockClear();
    const manager = new ClusterManager<ClusterItem, Cluster<ClusterItem>>(points, options);
    manager.setMapId(1, () => SYDNEY);
    await settle();
    // These zooms use 4, 7, 9 and again 4 characters. Moving the camera just stores the zoom;
    // `updateMap` does the regrouping.
    for (const zoom of [9, 14.5, 16, 9]) {
      manager.onCameraMove({ target: points[0]!.location, zoom });
      manager.updateMap();
      await settle();
    }
    // The same data set filtered, copied into new items, and held by the next set-up run's manager.
    manager.setItems(points.slice(1).map((point) => ({ ...point })));
    // The copies made above still share their location objects, so their cells are found by
    // position; this manager gets the very same list, whose hashes are found by the list itself.
    // Neither adds a call.
    const next = new ClusterManager<ClusterItem, Cluster<ClusterItem>>(points, options);
    next.setMapId(2, () => SYDNEY);
    await settle();
    expect(hash).toHaveBeenCalledTimes(points.length);
    // One entry per recluster: the start at zoom 16, the four zooms, then the two copied points at
    // zoom 9. The second manager's markers come after these and are cut off.
    expect(counts.slice(0, 6)).toEqual([[1, 1, 1], [3], [2, 1], [1, 1, 1], [3], [2]]);

    // The same degrees in new location objects are new positions, so all three are hashed again,
    // at once within `setItems`.
    manager.setItems(points.map((point) => item(point.location.latitude, point.location.longitude)));
    expect(hash).toHaveBeenCalledTimes(2 * points.length);
  });
});

describe('ClusterManager groups as the geohash texts do', () => {
  // Covers all latitudes and a full turn of longitudes, so no point is left out, matching the `()
  // => true` given to the yardstick.
  const world: VisibleBounds = { south: -90, west: -180, north: 90, east: 180 };
  // Gives the same points on each run. From seed 11 the first step is 11 * 16807 = 184877, or
  // about 0.00009 once divided; the products stay small enough to be exact in a number.
  const seeded = (seed: number) => () => {
    seed = (seed * 16807) % 2147483647;
    return seed / 2147483647;
  };
  const random = seeded(11);
  // A city's points (grouped in a grid of their cells) and points over the world (by key in a table),
  // with positions on cell edges and the world's corners.
  const city = Array.from({ length: 400 }, () => item(-33.87 + random() * 0.2, 151.1 + random() * 0.2));
  const spread = Array.from({ length: 400 }, () => item(random() * 180 - 90, random() * 360 - 180));
  const edges = [
    item(-90 + (123457 * 180) / 2 ** 22, -180 + (7654321 * 360) / 2 ** 23),
    item(90, 180),
    item(-90, -180),
  ];

  it.each([
    ['a city', [...city, ...edges]],
    ['the world', [...spread, ...edges]],
  ])('in %s at every zoom level', (_name, points) => {
    const manager = new ClusterManager(points, {
      markerBuilder: () => Promise.resolve(null),
      updateMarkers: () => undefined,
    });
    const entries = points.map((point) => ({
      item: point,
      hash: encodeGeohash(point.location.latitude, point.location.longitude),
    }));
    // These zooms group by 1, 3, 6, 7, 8 and 9 characters.
    for (const zoom of [1, 6.75, 11.5, 14.5, 15, 16]) {
      manager.onCameraMove({ target: points[0]!.location, zoom });
      const expected = clusterItems(entries, precisionForZoom(zoom), () => true);
      const clusters = manager.clusters(world);
      expect(clusters.map((k) => k.id)).toEqual(expected.map((k) => k.id));
      expect(clusters.map((k) => k.items)).toEqual(expected.map((k) => k.items));
    }
  });
});

describe('ClusterManager hashes of a list changed in place', () => {
  it('hashes the list again when its positions are no longer those it was hashed with', () => {
    const options = {
      markerBuilder: () => Promise.resolve(null),
      updateMarkers: () => undefined,
      initialZoom: 9,
    };
    const list = [item(-33.85, 151.2), item(-33.86, 151.21)];
    const everywhere = { south: -90, west: -180, north: 90, east: 180 };
    expect(new ClusterManager(list, options).clusters(everywhere).map((k) => k.count)).toEqual([2]);
    // The list object and its length stay the same, so only the comparison of positions can notice
    // the change. Without it the moved point would keep its old cells and the count would still be
    // 2.
    list[1] = item(-37.81, 144.96);
    expect(new ClusterManager(list, options).clusters(everywhere).map((k) => k.count)).toEqual([1, 1]);
  });
});

describe('RefetchTrigger', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('debounces by the pause and replays its last value to a new listener', () => {
    const trigger = new RefetchTrigger<string>();
    const heard: string[] = [];
    const stop = trigger.listen((value) => heard.push(value), 2000);
    trigger.add('refetch');
    vi.advanceTimersByTime(1500);
    // Restarts the pause: 1999 ms later nothing has been heard, although 3499 ms have passed since
    // the first value.
    trigger.add('refetch');
    vi.advanceTimersByTime(1999);
    expect(heard).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(heard).toEqual(['refetch']);
    stop();
    // Nothing is added after this listener joins; it hears the value from before, and that too
    // waits out the pause.
    trigger.listen((value) => heard.push(`again ${value}`), 2000);
    vi.advanceTimersByTime(2000);
    expect(heard).toEqual(['refetch', 'again refetch']);
  });
});
