const radiansPerDegree = 0.017453292519943295;

/**
 * The great-circle distance in kilometres between two points given in degrees, both latitudes
 * first (haversine on a sphere of radius 6,371 km).
 */
export function calculateDistance(lat1: number, lat2: number, lon1: number, lon2: number): number {
  const p = radiansPerDegree;
  const a =
    0.5 -
    Math.cos((lat2 - lat1) * p) / 2 +
    (Math.cos(lat1 * p) * Math.cos(lat2 * p) * (1 - Math.cos((lon2 - lon1) * p))) / 2;
  // Rounding can carry the term a hair outside [0, 1] for (nearly) antipodal points, where asin gives NaN.
  return 12742 * Math.asin(Math.sqrt(Math.min(1, Math.max(0, a))));
}
