import { ImageAsset } from './image-asset';
import { NetworkImage } from './network-image';
import { SvgAsset } from './svg-asset';

/**
 * The kit's image, in three forms: `<AppImage.network>` (placeholder and error view),
 * `<AppImage.asset>` (a bundled image, tinted) and `<AppImage.svg>` (a bundled SVG in one colour).
 */
export const AppImage = Object.freeze({ network: NetworkImage, asset: ImageAsset, svg: SvgAsset });
