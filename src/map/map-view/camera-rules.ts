import { calculateDistance } from '@/core/extensions';
import type { LatLng } from '../state/cluster';

/** How far (km) the camera must come to rest from the reference before the map fetches again. */
export const REFETCH_DISTANCE_KM = 4.5;
/** Above this zoom a far camera stop refetches at once; at or below it, 2 s after the last stop. */
export const IMMEDIATE_REFETCH_ZOOM = 13.5;
/** The pause of the refetch trigger. */
export const REFETCH_DEBOUNCE_MS = 2000;

/** The search radius (km) for the zoom: 5 above 13.5, then 10 km per zoom step (at least 10), then 50 (at least 50). */
export function radiusForZoom(zoom: number): number {
  if (zoom > 13.5) return 5;
  if (zoom > 10) return Math.max((13.5 - zoom) * 10, 10);
  return Math.max((10 - zoom) * 50, 50);
}

/** Great-circle distance in kilometres between two positions. */
export function distanceKm(a: LatLng, b: LatLng): number {
  return calculateDistance(a.latitude, b.latitude, a.longitude, b.longitude);
}

/** What a camera stop asks for: nothing, a refetch at once, or a debounced one. */
export type CameraIdleAction = 'none' | 'now' | 'debounced';

/** The refetch rule of a camera stop, from the distance to the reference and the zoom. */
export function cameraIdleAction(distance: number, zoom: number): CameraIdleAction {
  if (distance <= REFETCH_DISTANCE_KM) return 'none';
  return zoom > IMMEDIATE_REFETCH_ZOOM ? 'now' : 'debounced';
}

/**
 * Whether the carousel of a selection `distance` km from the camera centre still shows at `zoom`:
 * hidden beyond 3.5 km between 13.5 and 16, beyond 2 km from 16 to 17, beyond 1 km from 17.
 */
export function carouselInView(distance: number, zoom: number): boolean {
  if (zoom > 13.5 && zoom < 16) return distance <= 3.5;
  if (zoom >= 16 && zoom < 17) return distance <= 2;
  if (zoom >= 17) return distance <= 1;
  return true;
}
