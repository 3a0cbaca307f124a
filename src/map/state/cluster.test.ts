/*
 * Checks that cluster ids formatted in one batch equal those each cluster would format alone.
 * `aloneId` recomputes the expected id from position and count without reading `id`, so the
 * comparison is independent of the batch.
 */
import { Cluster, type ClusterItem } from './cluster';

const at = (latitude: number, longitude: number): ClusterItem => ({ location: { latitude, longitude } });
/** The id as a cluster formats it alone: the shortest form of each mean, whole ones with ".0". */
const aloneId = (cluster: Cluster<ClusterItem>): string => {
  // A whole mean such as -34 becomes "-34.0". NaN and Infinity are not integers and take the plain
  // string form.
  const text = (value: number) => (Number.isInteger(value) ? value.toFixed(1) : String(value));
  return `${text(cluster.position.latitude)}_${text(cluster.position.longitude)}_${cluster.count}`;
};

describe('Cluster ids formatted together', () => {
  it('are the ids each cluster formats alone, whatever its means', () => {
    const made = [
      new Cluster([at(-33.86, 151.2), at(-33.87, 151.21)]),
      new Cluster([at(-34, 151)]),
      new Cluster([at(0, -0)]),
      new Cluster([at(1e-7, 179.99999999), at(2e-7, -180)]),
      new Cluster([at(-0.5, 12.5)]),
      new Cluster([at(Number.NaN, Number.POSITIVE_INFINITY)]),
      new Cluster([at(-33.873_123_456_789_01, 151.209_876_543_210_98)]),
      new Cluster<ClusterItem>([]),
    ];
    const expected = made.map(aloneId);
    Cluster.formatIdsTogether(made);
    // Read from the middle first: the first read formats them all.
    expect([made[3]!.id, ...made.map((cluster) => cluster.id)]).toEqual([expected[3], ...expected]);
    // Pins two results literally, whole means and negative zero, which must read "0.0" without a
    // sign.
    expect(expected.slice(1, 3)).toEqual(['-34.0_151.0_1', '0.0_0.0_1']);
  });

  it('are the ids each cluster formats alone across thousands of clusters', () => {
    // The divisions give long decimals, and every third cluster has a second item, which shifts
    // its means and makes its count 2.
    const made = Array.from(
      { length: 2500 },
      (_, i) => new Cluster([at(-33.8 - i / 7919, 151.2 + i / 6007), ...(i % 3 === 0 ? [at(-34, 151)] : [])]),
    );
    const expected = made.map(aloneId);
    Cluster.formatIdsTogether(made);
    expect(made.map((cluster) => cluster.id)).toEqual(expected);
  });

  it('are formatted alone for a cluster no longer among those it was made with', () => {
    const made = [new Cluster([at(-33.5, 151.25)]), new Cluster([at(-37.81, 144.96)])];
    Cluster.formatIdsTogether(made);
    // Shrinks the array after it was handed over but before any id is read, so the removed cluster
    // must still find its own id.
    const moved = made.pop()!;
    expect(moved.id).toBe('-37.81_144.96_1');
    expect(made[0]!.id).toBe('-33.5_151.25_1');
  });
});
