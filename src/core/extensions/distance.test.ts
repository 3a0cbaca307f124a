/*
 * Checks the haversine distance against expected kilometre figures, each with its own tolerance. A
 * second test fixes the argument order, which the compiler cannot guard because all four arguments
 * are numbers.
 */
import { describe, expect, it } from 'vitest';
import { calculateDistance } from './distance';

describe('calculateDistance', () => {
  // On a sphere of radius 6,371 km one degree of arc is 6371 × π / 180 ≈ 111.19 km, and half the
  // circumference is 6371 × π ≈ 20015.09 km.
  it.each([
    ['a point and itself', -33.8688197, -33.8688197, 151.2092955, 151.2092955, 0, 1e-9],
    ['one degree of latitude along a meridian', 0, 1, 0, 0, 111.19, 0.01],
    ['one degree of longitude on the equator', 0, 0, 10, 11, 111.19, 0.01],
    ['Sydney to Melbourne', -33.8688, -37.8136, 151.2093, 144.9631, 713.4, 1],
    ['Sydney to Auckland', -33.8688, -36.8485, 151.2093, 174.7633, 2156, 2],
    ['antipodes', 0, 0, 0, 180, 20015.09, 0.01],
    // Rounding carries the haversine term to 1.0000000000000002 here; unclamped, asin gives NaN.
    [
      'antipodes past rounding',
      3.336949629761662,
      -3.336949629761662,
      113.84741422817154,
      293.84741422817154,
      20015.09,
      0.01,
    ],
    ['pole to pole', 90, -90, 0, 0, 20015.09, 0.01],
  ])('%s', (_name, lat1, lat2, lon1, lon2, expected, tolerance) => {
    expect(Math.abs(calculateDistance(lat1, lat2, lon1, lon2) - expected)).toBeLessThanOrEqual(tolerance);
  });

  it('takes both latitudes first', () => {
    // Swapping the middle arguments would measure a different pair of points.
    expect(calculateDistance(10, 20, 30, 30)).toBeCloseTo(1111.95, 1);
    // Read as latitudes 10 and 30, the latitude gap alone is about 2,224 km.
    expect(calculateDistance(10, 30, 20, 30)).not.toBeCloseTo(1111.95, 1);
  });
});
