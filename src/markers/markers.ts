import { Activity } from './activity-painter';
import { Cluster } from './cluster-painter';
import { Dining } from './dining-painter';
import { Grouped } from './grouped-painter';
import { LocalService } from './local-service-painter';
import type { ArgbColor } from './marker-color';
import type { MarkerEnvironment } from './marker-environment';
import type { MarkerIcon, MarkerSize } from './marker-icon';
import { Shopping } from './shopping-painter';
import { Travel } from './travel-painter';
import { WellBeing } from './well-being-painter';

/** The pin colour of every category text that is none of the six top categories. */
export const fallbackPinColor: ArgbColor = 0xff025785;

const widthShare = 0.102;
const heightShare = 0.123;
const maxWidth = 119;
const maxHeight = 143;

/** Marker width in physical pixels for a window width (logical pixels) and pixel ratio: 10.2 %, at most 119. */
export function markerWidthFor(windowWidth: number, pixelRatio: number): number {
  // The factor and the ratio are multiplied first, as the cap comparison expects.
  return Math.min(windowWidth * (widthShare * pixelRatio), maxWidth);
}

/** Marker height in physical pixels: 12.3 % of the window width, at most 143; the height plays no part. */
export function markerHeightFor(windowWidth: number, pixelRatio: number): number {
  return Math.min(windowWidth * (heightShare * pixelRatio), maxHeight);
}

/** Options of a category pin. */
export interface CategoryMarkerOptions {
  /** Whether the pin stands for the selected item; plain when not given. */
  readonly isSelected?: boolean;
}

/**
 * The one entry point for map marker icons. It sizes each marker from the window and the pixel ratio,
 * picks the painter and hands back its result. It reads its environment (the window and the palette)
 * afresh at every call and keeps nothing between calls, so a new palette or window size reaches the
 * next icon. Callers anchor icons at their bottom centre and cache them.
 */
export class Markers {
  /** `environment`: where the window and the active palette are read, at every call. */
  constructor(private readonly environment: () => MarkerEnvironment) {}

  /** Physical pixels per logical pixel, read now. */
  get _pixelRatio(): number {
    return this.environment().pixelRatio;
  }

  /** The marker width for the window as it is now. */
  get _markerWidth(): number {
    const { windowWidth, pixelRatio } = this.environment();
    return markerWidthFor(windowWidth, pixelRatio);
  }

  /** The marker height for the window as it is now. */
  get _markerHeight(): number {
    const { windowWidth, pixelRatio } = this.environment();
    return markerHeightFor(windowWidth, pixelRatio);
  }

  private size(): MarkerSize {
    const width = this._markerWidth;
    const height = this._markerHeight;
    return { width, height, pixelRatio: this._pixelRatio };
  }

  /**
   * The pin of a place's top category, compared exactly (no trimming, no case folding); any other
   * text, or none, gets the shopping pin. The colour is used as given: callers pass `color(category)`.
   */
  async categoryMarker(
    category: string | null | undefined,
    color: ArgbColor,
    { isSelected = false }: CategoryMarkerOptions = {},
  ): Promise<MarkerIcon> {
    const size = this.size();
    switch (category) {
      case 'dining':
        return Dining.marker(color, isSelected, size);
      case 'activity':
        return Activity.marker(color, isSelected, size);
      case 'shopping':
        return Shopping.marker(color, isSelected, size);
      case 'travel':
        return Travel.marker(color, isSelected, size);
      case 'localservice':
        return LocalService.marker(color, isSelected, size);
      case 'wellbeing':
        return WellBeing.marker(color, isSelected, size);
      default:
        return Shopping.marker(color, isSelected, size);
    }
  }

  /** The pin colour of a category text from the active palette, or the fixed fallback colour. */
  color(category: string | null | undefined): ArgbColor {
    const colors = this.environment().colors;
    // A Map, not an object, so texts such as "constructor" find nothing.
    const table = new Map<string, ArgbColor>([
      ['dining', colors.diningMapPinColor],
      ['activity', colors.activityMapPinColor],
      ['shopping', colors.shoppingMapPinColor],
      ['travel', colors.travelMapPinColor],
      ['localservice', colors.localServiceMapPinColor],
      ['wellbeing', colors.wellbeingMapPinColor],
    ]);
    const found = category == null ? undefined : table.get(category);
    return (found ?? fallbackPinColor) >>> 0;
  }

  /** Several places at one spot: the green pin with their count. */
  async grouped(isSelected: boolean, count: number): Promise<MarkerIcon> {
    const size = this.size();
    return Grouped.marker(count, isSelected, size);
  }

  /** A cluster badge with its count, in the palette's map pin colour. */
  async cluster(count: number): Promise<MarkerIcon> {
    const size = this.size();
    const color = this.environment().colors.mapPinColor >>> 0;
    return Cluster.marker(color, count, size);
  }
}
