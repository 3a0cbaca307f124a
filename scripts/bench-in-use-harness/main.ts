// Times, in the browser, what the map does in use: drawing a marker whose image is cached, and
// clustering 10,000 points (a new data set with its hashes, then a zoom change that reuses them, each
// with every cluster's id read as the map's markers read them).
import L from 'leaflet';
import 'leaflet/dist/leaflet.css';
import { ClusterManager } from '@/map/clustering/cluster-manager';
import { leafletMarkerIcon } from '@/map/map-view/leaflet-marker-icon';
import type { MarkerIcon } from '@/markers';

const POINTS = 10_000;
const MARKERS = 300;
const RUNS = 15;
const SYDNEY = { south: -34.0, west: 151.05, north: -33.74, east: 151.35 };

const median = (values: number[]): number => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)] ?? 0;
};

/** A marker image of the app's size: a painted pin's PNG bytes. */
async function markerIcon(): Promise<MarkerIcon> {
  const canvas = document.createElement('canvas');
  canvas.width = 96;
  canvas.height = 124;
  const context = canvas.getContext('2d') as CanvasRenderingContext2D;
  context.fillStyle = '#d0431b';
  context.beginPath();
  context.arc(48, 44, 40, 0, Math.PI * 2);
  context.fill();
  context.fillStyle = '#ffffff';
  context.font = 'bold 36px sans-serif';
  context.fillText('12', 28, 56);
  const blob = await new Promise<Blob>((resolve) => canvas.toBlob((made) => resolve(made as Blob)));
  const pngBytes = new Uint8Array(await blob.arrayBuffer());
  return { pngBytes, width: 96, height: 124, pixelRatio: 2, displayWidth: 48, displayHeight: 62 };
}

/**
 * The median time (ms) of drawing one marker whose image is cached (drawn once before), as the map
 * draws it (a keyboard button with a tooltip), up to the markers' styles and layout: a picture's cost
 * can lie in either.
 */
async function cachedMarkerMs(): Promise<number> {
  const drawn = { title: 'Offer pin', keyboard: true, riseOnHover: false };
  const map = L.map('map', { zoomControl: false, attributionControl: false }).setView([-33.87, 151.2], 13);
  const icon = await markerIcon();
  L.marker([-33.87, 151.2], { icon: leafletMarkerIcon(icon) }).addTo(map);
  const times: number[] = [];
  for (let run = 0; run < RUNS; run += 1) {
    const made: L.Marker[] = [];
    const start = performance.now();
    for (let i = 0; i < MARKERS; i += 1) {
      made.push(L.marker([-33.87 + i * 1e-4, 151.2], { icon: leafletMarkerIcon(icon), ...drawn }).addTo(map));
    }
    made.at(-1)?.getElement()?.getBoundingClientRect();
    times.push((performance.now() - start) / MARKERS);
    for (const marker of made) marker.remove();
    await new Promise((resolve) => requestAnimationFrame(resolve));
  }
  map.remove();
  return median(times);
}

function points(seed: number): { location: { latitude: number; longitude: number } }[] {
  let state = seed;
  const random = () => {
    state = (state * 16807) % 2147483647;
    return state / 2147483647;
  };
  return Array.from({ length: POINTS }, () => ({
    location: { latitude: -33.87 + (random() - 0.5) * 0.6, longitude: 151.2 + (random() - 0.5) * 0.6 },
  }));
}

/** Reads every cluster's id, as the map's markers do when they are built. */
function readIds(clusters: readonly { readonly id: string }[]): number {
  let length = 0;
  for (const cluster of clusters) length += cluster.id.length;
  return length;
}

/**
 * The median times (ms) of clustering a new data set whole (hashes included) and of a zoom change,
 * each with every cluster's id read as the map's markers read them, and of the first alone.
 */
function clusteringMs(): { whole: number; zoomChange: number; wholeWithoutIds: number } {
  const whole: number[] = [];
  const zoomChange: number[] = [];
  const wholeWithoutIds: number[] = [];
  const options = { markerBuilder: () => Promise.resolve(null), updateMarkers: () => undefined };
  for (let run = 0; run < RUNS; run += 1) {
    const items = points(7 + run);
    const start = performance.now();
    const manager = new ClusterManager(items, { ...options, initialZoom: 12 });
    readIds(manager.clusters(SYDNEY));
    whole.push(performance.now() - start);
    manager.onCameraMove({ target: { latitude: -33.87, longitude: 151.2 }, zoom: 14.5 });
    const again = performance.now();
    readIds(manager.clusters(SYDNEY));
    zoomChange.push(performance.now() - again);
    const fresh = points(7 + run);
    const alone = performance.now();
    new ClusterManager(fresh, { ...options, initialZoom: 12 }).clusters(SYDNEY);
    wholeWithoutIds.push(performance.now() - alone);
  }
  return { whole: median(whole), zoomChange: median(zoomChange), wholeWithoutIds: median(wholeWithoutIds) };
}

declare global {
  interface Window {
    runInUseBench: () => Promise<{
      cachedMarkerMs: number;
      clusteringWholeMs: number;
      clusteringZoomMs: number;
      clusteringWithoutIdsMs: number;
    }>;
  }
}

window.runInUseBench = async () => {
  const marker = await cachedMarkerMs();
  const clustering = clusteringMs();
  return {
    cachedMarkerMs: marker,
    clusteringWholeMs: clustering.whole,
    clusteringZoomMs: clustering.zoomChange,
    clusteringWithoutIdsMs: clustering.wholeWithoutIds,
  };
};
document.body.dataset.benchReady = 'true';
