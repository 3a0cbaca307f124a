import { paintPlainPin, paintSelectedPin } from './category-pin';
import type { ArgbColor } from './marker-color';
import type { MarkerIcon, MarkerSize } from './marker-icon';
import { wellBeingGlyph } from './well-being-glyph.data';

/** The pin of "wellbeing": a lipstick in front of a compact mirror. */
export class WellBeing {
  static marker(color: ArgbColor, isSelected: boolean, size: MarkerSize): Promise<MarkerIcon> {
    return isSelected ? WellBeing._selectedMarker(color, size) : WellBeing._marker(color, size);
  }

  /** White pin; ring and glyph in the pin colour. */
  static _marker(color: ArgbColor, size: MarkerSize): Promise<MarkerIcon> {
    return paintPlainPin(color, size, wellBeingGlyph);
  }

  /** Solid pin in the pin colour with a white glyph. */
  static _selectedMarker(color: ArgbColor, size: MarkerSize): Promise<MarkerIcon> {
    return paintSelectedPin(color, size, wellBeingGlyph);
  }
}
