import type { ReactNode } from 'react';
import type { CssLength } from '../states/css-length';
import { type ColorValue, cssColor } from '../states/use-app-colors';
import { assetUrl } from './asset-url';
import { TintedImage } from './tinted-image';

/** Props of `AppImage.asset`. */
export interface ImageAssetProps {
  /** The bundled image, such as "assets/images/filter.png". */
  readonly name: string;
  /** Draws the image in this colour; absent keeps the image's own colours. */
  readonly color?: ColorValue;
  readonly borderRadius?: number;
  /** Default: the size the parent gives. */
  readonly width?: CssLength;
  readonly height?: CssLength;
  /** Empty (the default) marks a decorative image. */
  readonly alt?: string;
}

/** A bundled image, tinted with a colour when one is given, clipped to the corner radius. */
export function ImageAsset({
  name,
  color,
  borderRadius = 0,
  width,
  height,
  alt = '',
}: ImageAssetProps): ReactNode {
  const src = assetUrl(name);
  if (color !== undefined) {
    return (
      <TintedImage
        src={src}
        color={cssColor(color)}
        width={width}
        height={height}
        fit="contain"
        borderRadius={borderRadius}
        alt={alt}
      />
    );
  }
  return (
    <img
      decoding="async"
      src={src}
      alt={alt}
      style={{
        display: 'block',
        width: width ?? '100%',
        height: height ?? '100%',
        objectFit: 'contain',
        borderRadius,
      }}
    />
  );
}
