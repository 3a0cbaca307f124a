import {
  activityLowerFingerHole,
  activityOutline,
  activityUpperLeftFingerHole,
  activityUpperRightFingerHole,
} from './activity-glyph.data';
import { paintPlainPin, paintSelectedPin } from './category-pin';
import type { ArgbColor } from './marker-color';
import type { MarkerIcon, MarkerSize } from './marker-icon';
import { translatePath, type MarkerPath } from './marker-path';

const plainGlyph: readonly MarkerPath[] = [
  activityUpperRightFingerHole,
  activityOutline,
  activityLowerFingerHole,
  activityUpperLeftFingerHole,
];

// The selected pin carries its glyph a little to the right and up; the lower finger hole moves a
// hair less to the right than the rest.
const shiftX = 0.0077419;
const lowerHoleShiftX = 0.0074194;
const shiftY = -0.0013525;

const selectedGlyph: readonly MarkerPath[] = [
  translatePath(activityUpperRightFingerHole, shiftX, shiftY),
  translatePath(activityOutline, shiftX, shiftY),
  translatePath(activityLowerFingerHole, lowerHoleShiftX, shiftY),
  translatePath(activityUpperLeftFingerHole, shiftX, shiftY),
];

/** The pin of "activity": a bowling pin with a ball. */
export class Activity {
  static marker(color: ArgbColor, isSelected: boolean, size: MarkerSize): Promise<MarkerIcon> {
    return isSelected ? Activity._selectedMarker(color, size) : Activity._marker(color, size);
  }

  /** White pin; ring and glyph in the pin colour. */
  static _marker(color: ArgbColor, size: MarkerSize): Promise<MarkerIcon> {
    return paintPlainPin(color, size, plainGlyph);
  }

  /** Solid pin in the pin colour with the white glyph, shifted. */
  static _selectedMarker(color: ArgbColor, size: MarkerSize): Promise<MarkerIcon> {
    return paintSelectedPin(color, size, selectedGlyph);
  }
}

/** The glyph paths as each variant fills them, for the gallery and tests. */
export const activityGlyphs = { plain: plainGlyph, selected: selectedGlyph } as const;
