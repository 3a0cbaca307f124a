/*
 * Pins the map's zoom and distance thresholds with tables of inputs, with rows on and beside the
 * limits because the comparisons there differ between strict and inclusive.
 */
import { cameraIdleAction, carouselInView, radiusForZoom } from './camera-rules';

describe('radiusForZoom', () => {
  it.each([
    [15, 5],
    [13.6, 5],
    [13.5, 10],
    [12, 15],
    [11, 25],
    [10.01, 34.9],
    [10, 50],
    [9.5, 50],
    [8.9, 55],
    [8, 100],
    [5, 250],
  ])('zoom %d → %d km', (zoom, radius) => {
    // Zoom 10.01 gives (13.5 - 10.01) * 10 = 34.9, subject to floating-point rounding, hence the
    // tolerance; zoom 13.5 gives 0, raised to 10.
    expect(radiusForZoom(zoom)).toBeCloseTo(radius, 6);
  });
});

describe('cameraIdleAction', () => {
  it.each([
    [4.5, 15, 'none'],
    [5, 14, 'now'],
    [5, 13.5, 'debounced'],
    [6, 12, 'debounced'],
  ] as const)('%d km at zoom %d → %s', (distance, zoom, action) => {
    expect(cameraIdleAction(distance, zoom)).toBe(action);
  });
});

describe('carouselInView', () => {
  it.each([
    [3, 13, true],
    [10, 13.5, true],
    [3, 14, true],
    [4, 14, false],
    [2.5, 16, false],
    [3, 16.5, false],
    [1.5, 17, false],
    [1, 17, true],
  ])('%d km at zoom %d → %s', (distance, zoom, shown) => {
    expect(carouselInView(distance, zoom)).toBe(shown);
  });
});
