// The offer tiles and the pieces they share with other cards.
export { CarouselDots } from './carousel-dots';
export type { CarouselDotsProps } from './carousel-dots';
export { CarouselSliderImageViewer } from './carousel-slider-image-viewer';
export type { CarouselSliderImageViewerProps } from './carousel-slider-image-viewer';
export { CategoryImage } from './category-image';
export type { CategoryImageProps } from './category-image';
export { FavoriteIcon } from './favorite-icon';
export type { BorderFavoriteIconProps, FavoriteIconProps } from './favorite-icon';
export { FeatureTag } from './feature-tag';
export { OfferPicture } from './offer-picture';
export { OfferTag } from './offer-tag';
export { OfferTile } from './offer-tile';
export type { OfferTileProps } from './offer-tile';
export type { OfferFavTap } from './tile-hooks';
export { useIsSignedIn } from './tile-hooks';
export { DOT_SEPARATOR, locationInfoLine } from './tile-lines';
export { OfferShimmer } from './offer-shimmer';
export { ShimmerBar, ShimmerButton } from './skeleton';
