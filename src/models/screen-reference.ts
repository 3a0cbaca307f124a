/**
 * The screen that shows a tile or owns a filter slot: tiles report it, and each slot of the filter
 * choices belongs to one of these screens.
 */
export const ScreenReference = {
  home: 'home',
  map: 'map',
  listings: 'listings',
  favourites: 'favourites',
  favouriteListing: 'favouriteListing',
} as const;

/** One of the {@link ScreenReference} values. */
export type ScreenReference = (typeof ScreenReference)[keyof typeof ScreenReference];
