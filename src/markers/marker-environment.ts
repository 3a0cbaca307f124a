import type { ArgbColor } from './marker-color';

/** The seven pin colours of the active palette that the markers use. */
export interface MarkerPalette {
  readonly mapPinColor: ArgbColor;
  readonly diningMapPinColor: ArgbColor;
  readonly activityMapPinColor: ArgbColor;
  readonly shoppingMapPinColor: ArgbColor;
  readonly travelMapPinColor: ArgbColor;
  readonly localServiceMapPinColor: ArgbColor;
  readonly wellbeingMapPinColor: ArgbColor;
}

/** What the markers read of the app at each call: the window, the pixel ratio and the palette. */
export interface MarkerEnvironment {
  /** Width of the app window in logical pixels. */
  readonly windowWidth: number;
  /** Physical pixels per logical pixel. */
  readonly pixelRatio: number;
  readonly colors: MarkerPalette;
}

/** The pin colours of both built-in palettes, light and dark. */
export const builtInPinColors: MarkerPalette = {
  mapPinColor: 0xffff5314,
  diningMapPinColor: 0xffe5a41d,
  activityMapPinColor: 0xffe21f26,
  shoppingMapPinColor: 0xff025785,
  travelMapPinColor: 0xff2a8f29,
  localServiceMapPinColor: 0xff8a55a3,
  wellbeingMapPinColor: 0xffe21f26,
};

/** Reads the browser window, with the pin colours of `colors` (the built-in ones when not given). */
export function readWindowEnvironment(colors: MarkerPalette = builtInPinColors): MarkerEnvironment {
  if (typeof window === 'undefined') {
    throw new Error('Map markers need the app window to size themselves, and there is none.');
  }
  return {
    windowWidth: window.innerWidth,
    pixelRatio: window.devicePixelRatio ?? 1,
    colors,
  };
}
