// Public surface of the kit's app bars.
export { APP_BAR_HEIGHT, LumAppBar } from './lum-app-bar';
export type { LumAppBarProps } from './lum-app-bar';
export { LumSearchAppBar } from './lum-search-app-bar';
export type { LumSearchAppBarProps, SearchFieldDecoration, SearchTextController } from './lum-search-app-bar';
export { ShowSuffixIcon, showsSuffixIcon } from './show-suffix-icon';
export { ListingSearchAppBar } from './listing-search-app-bar';
export type { ListingSearchAppBarProps } from './listing-search-app-bar';
