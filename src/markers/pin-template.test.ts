/*
 * Checks the pin's outline data as geometry, then what drawPin makes of it. Paths are split into
 * contours and probed at single points for their winding number, where 0 means unpainted under the
 * nonzero rule. Coordinates are shares of the marker's width and height, so the ring's outer box
 * from 0 to 1 spans the full width.
 */
import { drawPin } from './pin-template';
import { pinBody, pinRing, pinSilhouette } from './pin-template.data';
import { contourMetrics, contoursOf, windingAt, commandCounts } from '@/testing/markers/path-metrics';
import { RecordingContext } from '@/testing/markers/recording-context';

describe('pin template outlines', () => {
  it('has the body as one clockwise contour of 19 commands', () => {
    expect(commandCounts([pinBody])).toEqual({ M: 1, L: 6, C: 11, Q: 0, Z: 1 });
    const [body] = contoursOf(pinBody).map(contourMetrics);
    expect(body?.direction).toBe('clockwise');
    expect(body?.box.minX).toBeCloseTo(0.0161271, 7);
    expect(body?.box).toMatchObject({ maxX: 0.983871, minY: 0.01352448, maxY: 0.9864755 });
  });

  it('has the ring as an inner clockwise and an outer counter-clockwise contour', () => {
    expect(commandCounts([pinRing])).toEqual({ M: 2, L: 21, C: 22, Q: 0, Z: 1 });
    const [inner, outer] = contoursOf(pinRing).map(contourMetrics);
    expect(inner?.direction).toBe('clockwise');
    expect(inner?.box.minX).toBeCloseTo(0.0319335, 7);
    expect(inner?.box).toMatchObject({ maxX: 0.9677419, minY: 0.02704896, maxY: 0.9732215 });
    expect(outer?.direction).toBe('anticlockwise');
    expect(outer?.box).toEqual({ minX: 0, maxX: 1, minY: 0, maxY: 0.9997295 });
  });

  // In the middle the inner and outer contours turn opposite ways and cancel to 0, which leaves
  // the hole open. The point at y 0.015 is in the band because the inner contour starts only at
  // 0.02704896.
  it('paints only the band of the ring, and the body reaches under it', () => {
    expect(windingAt(pinRing, 0.5, 0.4)).toBe(0);
    expect(windingAt(pinRing, 0.5, 0.015)).not.toBe(0);
    expect(windingAt(pinRing, 0.5, 0.99)).not.toBe(0);
    expect(windingAt(pinRing, 0.02, 0.95)).toBe(0);
    // No gap between body and ring: the body's edge lies under the band.
    expect(windingAt(pinBody, 0.5, 0.02)).not.toBe(0);
    expect(windingAt(pinBody, 0.024, 0.4192589)).not.toBe(0);
  });

  it('makes the silhouette of the ring outer contour alone', () => {
    // The ring's first 19 commands are its inner contour; without them nothing cancels and the
    // middle is filled.
    expect(pinSilhouette).toEqual(pinRing.slice(19));
    expect(windingAt(pinSilhouette, 0.5, 0.4)).not.toBe(0);
  });

  it('fills body then ring, each in its colour at full opacity, with the nonzero rule', () => {
    const ctx = new RecordingContext();
    // The ring colour's alpha of 0x80 is ignored: 0x12, 0x34 and 0x56 come out as plain 18, 52 and
    // 86.
    drawPin(ctx, { width: 200, height: 100 }, 0xffffffff, 0x80123456);
    expect(ctx.operations.map((o) => o.kind === 'fill' && [o.style, o.rule])).toEqual([
      ['rgb(255, 255, 255)', undefined],
      ['rgb(18, 52, 86)', undefined],
    ]);
    // The body starts at (0.5, 0.9864755), which gives 200 × 0.5 = 100 and 100 × 0.9864755 =
    // 98.64755.
    const first = ctx.operations[0];
    // Each side stretches on its own: x follows the width, y the height.
    expect(first?.kind === 'fill' && first.segments[0]).toEqual(['M', 100, 98.64755]);
  });
});
