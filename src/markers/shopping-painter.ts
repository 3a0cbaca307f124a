import { paintPlainPin, paintSelectedPin } from './category-pin';
import type { ArgbColor } from './marker-color';
import type { MarkerIcon, MarkerSize } from './marker-icon';
import { shoppingGlyph } from './shopping-glyph.data';

/** The pin of "shopping", and of every category the map does not tell apart: a shopping bag. */
export class Shopping {
  static marker(color: ArgbColor, isSelected: boolean, size: MarkerSize): Promise<MarkerIcon> {
    return isSelected ? Shopping._selectedMarker(color, size) : Shopping._marker(color, size);
  }

  /** White pin; ring and glyph in the pin colour. */
  static _marker(color: ArgbColor, size: MarkerSize): Promise<MarkerIcon> {
    return paintPlainPin(color, size, shoppingGlyph);
  }

  /** Solid pin in the pin colour with a white glyph. */
  static _selectedMarker(color: ArgbColor, size: MarkerSize): Promise<MarkerIcon> {
    return paintSelectedPin(color, size, shoppingGlyph);
  }
}
