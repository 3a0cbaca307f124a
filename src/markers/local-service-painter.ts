import { paintPlainPin, paintSelectedSilhouettePin } from './category-pin';
import { hangerAndCloth, longStroke, shortStroke } from './local-service-glyph.data';
import type { ArgbColor } from './marker-color';
import type { MarkerIcon, MarkerSize } from './marker-icon';
import { translatePath, type MarkerPath } from './marker-path';

const plainGlyph: readonly MarkerPath[] = [hangerAndCloth, longStroke, shortStroke];

// On the solid pin the hanger sits a little higher.
const selectedShiftY = -0.0140655;
const selectedGlyph: readonly MarkerPath[] = plainGlyph.map((p) => translatePath(p, 0, selectedShiftY));

/** The pin of "localservice": a clothes hanger carrying a cloth. */
export class LocalService {
  static marker(color: ArgbColor, isSelected: boolean, size: MarkerSize): Promise<MarkerIcon> {
    return isSelected ? LocalService._selectedMarker(color, size) : LocalService._marker(color, size);
  }

  /** White pin; ring and glyph in the pin colour. */
  static _marker(color: ArgbColor, size: MarkerSize): Promise<MarkerIcon> {
    return paintPlainPin(color, size, plainGlyph);
  }

  /** The pin's silhouette in the pin colour in one fill, with the white glyph raised. */
  static _selectedMarker(color: ArgbColor, size: MarkerSize): Promise<MarkerIcon> {
    return paintSelectedSilhouettePin(color, size, selectedGlyph);
  }
}

/** The glyph paths as each variant fills them, for tests. */
export const localServiceGlyphs = { plain: plainGlyph, selected: selectedGlyph } as const;
