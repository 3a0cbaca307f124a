import { paintPlainPin, paintSelectedPin } from './category-pin';
import type { ArgbColor } from './marker-color';
import type { MarkerIcon, MarkerSize } from './marker-icon';
import { travelGlyph } from './travel-glyph.data';

/** The pin of "travel": a suitcase. */
export class Travel {
  static marker(color: ArgbColor, isSelected: boolean, size: MarkerSize): Promise<MarkerIcon> {
    return isSelected ? Travel._selectedMarker(color, size) : Travel._marker(color, size);
  }

  /** White pin; ring and glyph in the pin colour. */
  static _marker(color: ArgbColor, size: MarkerSize): Promise<MarkerIcon> {
    return paintPlainPin(color, size, travelGlyph);
  }

  /** Solid pin in the pin colour with a white glyph. */
  static _selectedMarker(color: ArgbColor, size: MarkerSize): Promise<MarkerIcon> {
    return paintSelectedPin(color, size, travelGlyph);
  }
}
