// Public surface of the kit's rows and expansion tiles.
export { CustomExpansionTile } from './custom-expansion-tile';
export type { CustomExpansionTileProps } from './custom-expansion-tile';
export { DrawerLumListTile } from './drawer-lum-list-tile';
export type { DrawerLumListTileProps } from './drawer-lum-list-tile';
export { LumExpansionTile } from './lum-expansion-tile';
export type { LumExpansionTileProps } from './lum-expansion-tile';
export { LumListTile } from './lum-list-tile';
export type { LumListTileProps } from './lum-list-tile';
export { usePageStorage } from './page-storage';
export { FeatureTag } from './feature-tag';
export { ProfileRowButton } from './profile-row-button';
export type { ProfileRowButtonProps } from './profile-row-button';
