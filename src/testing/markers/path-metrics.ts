/*
 * Measures marker outlines so that tests can check their shape by numbers. An outline is split
 * into contours at its moves, and each contour is walked with a running current point, because a
 * command stores only where it ends. Bounds come from the curves' turning points, while area and
 * winding work on the straight pieces `flatten` makes.
 */
import type { MarkerPath, PathCommand } from '@/markers';

export interface Box {
  minX: number;
  maxX: number;
  minY: number;
  maxY: number;
}

export interface ContourMetrics {
  start: readonly [number, number];
  /** Command letters in order, the move first: "MLCCZ". */
  sequence: string;
  counts: Record<'M' | 'L' | 'C' | 'Q' | 'Z', number>;
  /** Extent of the drawn outline, curves included (not their control points). */
  box: Box;
  /** Shoelace area with y pointing down: positive runs clockwise on screen. */
  area: number;
  /**
   * An area of exactly 0 counts as anticlockwise.
   */
  direction: 'clockwise' | 'anticlockwise';
}

/** Splits an outline into its contours, each starting with its move. */
export function contoursOf(path: MarkerPath): PathCommand[][] {
  const result: PathCommand[][] = [];
  for (const c of path) {
    // Commands before the first move belong to no contour and are dropped.
    if (c[0] === 'M') result.push([c]);
    else result[result.length - 1]?.push(c);
  }
  return result;
}

function cubicAt(p0: number, p1: number, p2: number, p3: number, t: number): number {
  const u = 1 - t;
  return u * u * u * p0 + 3 * u * u * t * p1 + 3 * u * t * t * p2 + t * t * t * p3;
}

/**
 * Works on one coordinate at a time and answers the curve's values at its turning points, not the
 * parameters.
 */
function cubicExtremes(p0: number, p1: number, p2: number, p3: number): number[] {
  // Roots of the derivative a t² + b t + c.
  const a = -p0 + 3 * p1 - 3 * p2 + p3;
  // The derivative's common factor 3 is left out of all three coefficients, which leaves the roots
  // unchanged.
  const b = 2 * (p0 - 2 * p1 + p2);
  const c = p1 - p0;
  const ts: number[] = [];
  // With `a` near 0 the quadratic formula would divide by almost nothing, so the linear equation
  // is solved. For 0, 1, 1, 0: a = 0, b = -2, c = 1, so t = 0.5 and the extreme is 0.75.
  if (Math.abs(a) < 1e-12) {
    if (Math.abs(b) > 1e-12) ts.push(-c / b);
  } else {
    const d = b * b - 4 * a * c;
    if (d >= 0) ts.push((-b + Math.sqrt(d)) / (2 * a), (-b - Math.sqrt(d)) / (2 * a));
  }
  // Turning points outside the open range lie off the drawn piece; the end points are added by
  // `contourMetrics`.
  return ts.filter((t) => t > 0 && t < 1).map((t) => cubicAt(p0, p1, p2, p3, t));
}

function quadExtremes(p0: number, p1: number, p2: number): number[] {
  const d = p0 - 2 * p1 + p2;
  // The control value is midway between the ends, so the coordinate runs evenly and never turns.
  if (Math.abs(d) < 1e-12) return [];
  const t = (p0 - p1) / d;
  return t > 0 && t < 1 ? [(1 - t) * (1 - t) * p0 + 2 * (1 - t) * t * p1 + t * t * p2] : [];
}

/** Points along the contour, curves cut into short straight pieces. */
export function flatten(contour: readonly PathCommand[], steps = 24): [number, number][] {
  const pts: [number, number][] = [];
  let x = 0;
  let y = 0;
  for (const c of contour) {
    if (c[0] === 'M' || c[0] === 'L') {
      x = c[1];
      y = c[2];
      pts.push([x, y]);
    } else if (c[0] === 'C') {
      // Starts at 1 because the curve's start is already the last point pushed. A closing command
      // adds no point; callers join the last point to the first themselves.
      for (let i = 1; i <= steps; i++) {
        const t = i / steps;
        pts.push([cubicAt(x, c[1], c[3], c[5], t), cubicAt(y, c[2], c[4], c[6], t)]);
      }
      x = c[5];
      y = c[6];
    } else if (c[0] === 'Q') {
      for (let i = 1; i <= steps; i++) {
        const t = i / steps;
        const u = 1 - t;
        pts.push([u * u * x + 2 * u * t * c[1] + t * t * c[3], u * u * y + 2 * u * t * c[2] + t * t * c[4]]);
      }
      x = c[3];
      y = c[4];
    }
  }
  return pts;
}

export function contourMetrics(contour: readonly PathCommand[]): ContourMetrics {
  const first = contour[0];
  // An empty contour throws here too.
  if (!first || first[0] !== 'M') throw new Error('A contour starts with a move.');
  const counts = { M: 0, L: 0, C: 0, Q: 0, Z: 0 };
  const xs: number[] = [];
  const ys: number[] = [];
  let x = 0;
  let y = 0;
  for (const c of contour) {
    counts[c[0]]++;
    if (c[0] === 'M' || c[0] === 'L') {
      x = c[1];
      y = c[2];
      xs.push(x);
      ys.push(y);
    } else if (c[0] === 'C') {
      xs.push(c[5], ...cubicExtremes(x, c[1], c[3], c[5]));
      ys.push(c[6], ...cubicExtremes(y, c[2], c[4], c[6]));
      x = c[5];
      y = c[6];
    } else if (c[0] === 'Q') {
      xs.push(c[3], ...quadExtremes(x, c[1], c[3]));
      ys.push(c[4], ...quadExtremes(y, c[2], c[4]));
      x = c[3];
      y = c[4];
    }
  }
  const pts = flatten(contour);
  let area = 0;
  for (let i = 0; i < pts.length; i++) {
    const [ax, ay] = pts[i]!;
    const [bx, by] = pts[(i + 1) % pts.length]!;
    // The modulo closes the contour. The square (0,0), (1,0), (1,1), (0,1) sums to 0 + 1 + 1 + 0 =
    // 2, halved to an area of 1: clockwise.
    area += ax * by - bx * ay;
  }
  area /= 2;
  return {
    start: [first[1], first[2]],
    sequence: contour.map((c) => c[0]).join(''),
    counts,
    box: { minX: Math.min(...xs), maxX: Math.max(...xs), minY: Math.min(...ys), maxY: Math.max(...ys) },
    area,
    direction: area > 0 ? 'clockwise' : 'anticlockwise',
  };
}

/** Nonzero winding number of the whole outline around a point (fractions of width and height). */
export function windingAt(path: MarkerPath, px: number, py: number): number {
  let winding = 0;
  for (const contour of contoursOf(path)) {
    const pts = flatten(contour, 48);
    for (let i = 0; i < pts.length; i++) {
      const [ax, ay] = pts[i]!;
      const [bx, by] = pts[(i + 1) % pts.length]!;
      // Counts only edges to the right of the point, +1 going down the screen and -1 going up.
      // Including `py` at one end only keeps a corner at that height from counting twice.
      if (ay <= py && by > py && (bx - ax) * (py - ay) - (px - ax) * (by - ay) > 0) winding++;
      else if (ay > py && by <= py && (bx - ax) * (py - ay) - (px - ax) * (by - ay) < 0) winding--;
    }
  }
  return winding;
}

/** Command totals of an outline by kind. */
export function commandCounts(paths: readonly MarkerPath[]): Record<'M' | 'L' | 'C' | 'Q' | 'Z', number> {
  const counts = { M: 0, L: 0, C: 0, Q: 0, Z: 0 };
  for (const p of paths) for (const c of p) counts[c[0]]++;
  return counts;
}
