// Clustering 10,000 points with the maps' cluster manager, measured in Node (no map, no images).
import { performance } from 'node:perf_hooks';
import { clusterItems, grownBoundsTest, precisionForZoom } from '../src/map/clustering/cluster-manager';
import { encodeGeohash } from '../src/map/clustering/geohash';

const POINTS = 10_000;
const RUNS = 20;

/** The median time (ms) of one recluster of 10,000 points around Sydney at zoom 12, hashes made once. */
export function clusteringMs(): number {
  let seed = 7;
  const random = () => {
    seed = (seed * 16807) % 2147483647;
    return seed / 2147483647;
  };
  const entries = Array.from({ length: POINTS }, () => {
    const location = { latitude: -33.87 + (random() - 0.5) * 0.6, longitude: 151.2 + (random() - 0.5) * 0.6 };
    return { item: { location }, hash: encodeGeohash(location.latitude, location.longitude, 9) };
  });
  const inside = grownBoundsTest({ south: -34.0, west: 151.05, north: -33.74, east: 151.35 }, 0.5);
  const times: number[] = [];
  for (let run = 0; run < RUNS; run += 1) {
    const start = performance.now();
    clusterItems(entries, precisionForZoom(12), inside);
    times.push(performance.now() - start);
  }
  times.sort((a, b) => a - b);
  return Math.round((times[Math.floor(RUNS / 2)] ?? 0) * 100) / 100;
}
