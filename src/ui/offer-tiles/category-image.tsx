import type { ReactNode } from 'react';
import { assetUrl } from '../images/asset-url';
import { categoryAsset } from './tile-lines';

/** Props of `CategoryImage`. */
export interface CategoryImageProps {
  /** Category codes; only the first counts. */
  readonly codes: readonly string[];
  readonly height: number | string;
  /** Unbounded (the parent's width) when absent. */
  readonly width?: number | string;
  readonly borderRadius?: number;
}

/** The bundled picture of a category, cropped to cover: the fall-back of every offer and merchant picture. */
export function CategoryImage({ codes, height, width, borderRadius }: CategoryImageProps): ReactNode {
  return (
    <img
      decoding="async"
      src={assetUrl(categoryAsset(codes))}
      alt=""
      data-category-image={codes[0] ?? 'none'}
      style={{
        display: 'block',
        width: width ?? '100%',
        height,
        objectFit: 'cover',
        borderRadius,
        flex: 'none',
      }}
    />
  );
}
