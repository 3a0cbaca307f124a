// Public surface of the kit's images.
export { AppImage } from './app-image';
export { assetUrl } from './asset-url';
export { ImageAsset } from './image-asset';
export { failurePicture } from './failure-picture';
export { loadFailurePicture } from './load-failure-picture';
export { redemptionAnimation } from './redemption-animation';
export type { ImageAssetProps } from './image-asset';
export { NetworkImage } from './network-image';
export { clearNetworkImages, useNetworkImageSource, warmNetworkImage } from './use-network-image-source';
export type { NetworkImageBuilder, NetworkImageProps } from './network-image';
export { SvgAsset } from './svg-asset';
export type { SvgAssetProps } from './svg-asset';
export { CategoryImage, categoryPicture } from './category-image';
export type { CategoryImageProps } from './category-image';
