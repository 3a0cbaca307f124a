import { white, type ArgbColor } from './marker-color';
import type { MarkerIcon, MarkerSize } from './marker-icon';
import { fillPath, type MarkerPath } from './marker-path';
import { drawGlyph, drawPin } from './pin-template';
import { pinSilhouette } from './pin-template.data';
import { renderMarker } from './render-pipeline';

/** The plain category pin: white body, ring and glyph in the pin colour. */
export function paintPlainPin(
  color: ArgbColor,
  size: MarkerSize,
  glyph: readonly MarkerPath[],
): Promise<MarkerIcon> {
  return renderMarker(size, (ctx) => {
    drawPin(ctx, size, white, color);
    drawGlyph(ctx, size, glyph, color);
  });
}

/** The selected category pin: body and ring in the pin colour make one solid pin; white glyph. */
export function paintSelectedPin(
  color: ArgbColor,
  size: MarkerSize,
  glyph: readonly MarkerPath[],
): Promise<MarkerIcon> {
  return renderMarker(size, (ctx) => {
    drawPin(ctx, size, color, color);
    drawGlyph(ctx, size, glyph, white);
  });
}

/** The selected pin drawn as the pin's silhouette in one fill, then the white glyph. */
export function paintSelectedSilhouettePin(
  color: ArgbColor,
  size: MarkerSize,
  glyph: readonly MarkerPath[],
): Promise<MarkerIcon> {
  return renderMarker(size, (ctx) => {
    fillPath(ctx, pinSilhouette, color, size);
    drawGlyph(ctx, size, glyph, white);
  });
}
