import { paintPlainPin, paintSelectedPin } from './category-pin';
import type { ArgbColor } from './marker-color';
import type { MarkerIcon, MarkerSize } from './marker-icon';
import { diningGlyph } from './dining-glyph.data';

/** The pin of "dining": a place setting of fork, plate and knife. */
export class Dining {
  static marker(color: ArgbColor, isSelected: boolean, size: MarkerSize): Promise<MarkerIcon> {
    return isSelected ? Dining._selectedMarker(color, size) : Dining._marker(color, size);
  }

  /** White pin; ring and glyph in the pin colour. */
  static _marker(color: ArgbColor, size: MarkerSize): Promise<MarkerIcon> {
    return paintPlainPin(color, size, diningGlyph);
  }

  /** Solid pin in the pin colour with a white glyph. */
  static _selectedMarker(color: ArgbColor, size: MarkerSize): Promise<MarkerIcon> {
    return paintSelectedPin(color, size, diningGlyph);
  }
}
