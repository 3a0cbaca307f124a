import { cssColor, opaque, type ArgbColor } from './marker-color';
import type { MarkerContext2D } from './marker-context';
import type { MarkerSize } from './marker-icon';

/**
 * One command of a marker outline. Every x is a fraction of the marker width and every y a fraction
 * of its height, so artwork stretches with each side on its own.
 */
export type PathCommand =
  | readonly ['M', number, number]
  | readonly ['L', number, number]
  | readonly ['C', number, number, number, number, number, number]
  | readonly ['Q', number, number, number, number]
  | readonly ['Z'];

/** An outline of one or more contours, each started by a move. */
export type MarkerPath = readonly PathCommand[];

/** Issues the outline on the context, scaled to the marker size. */
export function tracePath(ctx: MarkerContext2D, path: MarkerPath, size: MarkerSize): void {
  const w = size.width;
  const h = size.height;
  ctx.beginPath();
  for (const c of path) {
    switch (c[0]) {
      case 'M':
        ctx.moveTo(c[1] * w, c[2] * h);
        break;
      case 'L':
        ctx.lineTo(c[1] * w, c[2] * h);
        break;
      case 'C':
        ctx.bezierCurveTo(c[1] * w, c[2] * h, c[3] * w, c[4] * h, c[5] * w, c[6] * h);
        break;
      case 'Q':
        ctx.quadraticCurveTo(c[1] * w, c[2] * h, c[3] * w, c[4] * h);
        break;
      case 'Z':
        ctx.closePath();
        break;
    }
  }
}

/** Fills the outline in a solid colour at full opacity with the nonzero rule. */
export function fillPath(ctx: MarkerContext2D, path: MarkerPath, color: ArgbColor, size: MarkerSize): void {
  tracePath(ctx, path, size);
  ctx.fillStyle = cssColor(opaque(color));
  ctx.fill();
}

/** The same outline moved by (dx, dy) fractions of the marker's width and height. */
export function translatePath(path: MarkerPath, dx: number, dy: number): MarkerPath {
  return path.map((c): PathCommand => {
    switch (c[0]) {
      case 'M':
      case 'L':
        return [c[0], c[1] + dx, c[2] + dy];
      case 'C':
        return ['C', c[1] + dx, c[2] + dy, c[3] + dx, c[4] + dy, c[5] + dx, c[6] + dy];
      case 'Q':
        return ['Q', c[1] + dx, c[2] + dy, c[3] + dx, c[4] + dy];
      case 'Z':
        return c;
    }
  });
}
