// The merchant location tiles.
export { ImageText } from './image-text';
export { LocationItem } from './location-item';
export type { LocationFavTap, LocationItemProps } from './location-item';
export { RibbonPosition, RibbonWrapper } from './ribbon-wrapper';
export type { RibbonWrapperProps } from './ribbon-wrapper';
export { LocationLane } from './location-lane';
export type { LocationLaneProps } from './location-lane';
