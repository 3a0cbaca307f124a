import type { ReactNode } from 'react';
import type { CssLength } from '../states/css-length';
import { type ColorValue, cssColor } from '../states/use-app-colors';
import { assetUrl } from './asset-url';
import { startIconUrl } from './start-icons';
import { TintedImage } from './tinted-image';

/** Props of `AppImage.svg`. */
export interface SvgAssetProps {
  /** The bundled SVG, such as "assets/svg/search.svg". */
  readonly name: string;
  readonly width?: CssLength;
  readonly height?: CssLength;
  /** Draws the SVG in this colour; absent keeps its own colours. */
  readonly color?: ColorValue;
  readonly fit?: 'contain' | 'cover' | 'fill';
  /** Empty (the default) marks a decorative image. */
  readonly alt?: string;
}

/**
 * A bundled SVG fitted inside the given box, drawn in the given colour. The first screens' icons are
 * drawn from their shared sheet.
 */
export function SvgAsset({
  name,
  width,
  height,
  color,
  fit = 'contain',
  alt = '',
}: SvgAssetProps): ReactNode {
  const src = startIconUrl(name) ?? assetUrl(name);
  if (color !== undefined) {
    return (
      <TintedImage src={src} color={cssColor(color)} width={width} height={height} fit={fit} alt={alt} />
    );
  }
  return (
    <img
      decoding="async"
      src={src}
      alt={alt}
      style={{ display: 'block', width: width ?? '100%', height: height ?? '100%', objectFit: fit }}
    />
  );
}
