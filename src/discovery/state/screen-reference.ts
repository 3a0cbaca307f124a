/** The screen that shows a tile or owns a filter slot. */
export type ScreenReference = 'home' | 'map' | 'listings' | 'favourites' | 'favouriteListing';

/** The members of {@link ScreenReference}, as the code names them. */
export const ScreenReference = Object.freeze({
  home: 'home',
  map: 'map',
  listings: 'listings',
  favourites: 'favourites',
  favouriteListing: 'favouriteListing',
} as const satisfies Record<ScreenReference, ScreenReference>);
