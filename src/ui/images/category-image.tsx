import type { ReactNode } from 'react';
import type { CssLength } from '../states/css-length';
import { assetUrl } from './asset-url';

const PICTURES: Readonly<Record<string, string>> = Object.freeze({
  dining: 'dining',
  online: 'online',
  travel: 'travel',
  shopping: 'shopping',
  localservice: 'localservice',
  activity: 'activity',
});

/** The bundled picture of a category code: its own for the main categories, else the default one. */
export function categoryPicture(values: readonly string[]): string {
  const first = values[0];
  const name = (first !== undefined && PICTURES[first]) || 'default';
  return `assets/images/category/${name}.svg`;
}

/** Props of `CategoryImage`. */
export interface CategoryImageProps {
  /** Category codes; the first picks the picture. */
  readonly values: readonly string[];
  readonly width?: CssLength;
  readonly height?: CssLength;
}

/** A built-in picture for an offer without images, chosen by its first category, cropped to cover. */
export function CategoryImage({ values, width, height }: CategoryImageProps): ReactNode {
  return (
    <img
      decoding="async"
      src={assetUrl(categoryPicture(values))}
      alt=""
      data-testid="category-image"
      style={{ display: 'block', width: width ?? '100%', height: height ?? '100%', objectFit: 'cover' }}
    />
  );
}
