import type { ArgbColor } from './marker-color';
import type { MarkerContext2D } from './marker-context';
import type { MarkerSize } from './marker-icon';
import { fillPath, type MarkerPath } from './marker-path';
import { pinBody, pinRing } from './pin-template.data';

/** Fills the pin's body and then its ring, each in its own colour at full opacity. */
export function drawPin(
  ctx: MarkerContext2D,
  size: MarkerSize,
  bodyColor: ArgbColor,
  ringColor: ArgbColor,
): void {
  fillPath(ctx, pinBody, bodyColor, size);
  fillPath(ctx, pinRing, ringColor, size);
}

/** Fills each glyph path in order in one colour. */
export function drawGlyph(
  ctx: MarkerContext2D,
  size: MarkerSize,
  paths: readonly MarkerPath[],
  color: ArgbColor,
): void {
  for (const path of paths) fillPath(ctx, path, color, size);
}
