import type { ReactNode } from 'react';
import { NetworkImage } from '../images/network-image';
import { cssColor, useAppColors } from '../states/use-app-colors';
import { CategoryImage } from './category-image';

/** Props of `OfferPicture`. */
export interface OfferPictureProps {
  /** The picture's address; empty or absent shows the category picture in the box. */
  readonly url: string | undefined;
  readonly codes: readonly string[];
  readonly width: number | string;
  readonly height: number | string;
  readonly borderRadius?: number;
}

/**
 * One picture of an offer or a merchant: the loading colour while it loads, the category picture
 * (120 high) when it fails, and the category picture filling the box when there is no picture.
 */
export function OfferPicture({ url, codes, width, height, borderRadius = 0 }: OfferPictureProps): ReactNode {
  const colors = useAppColors();
  if (url === undefined || url === '') {
    return (
      <div style={{ width, height, borderRadius, overflow: 'hidden', flex: 'none' }}>
        <CategoryImage codes={codes} height="100%" />
      </div>
    );
  }
  return (
    <NetworkImage
      imageUrl={url}
      width={width}
      height={height}
      borderRadius={borderRadius}
      placeholder={() => (
        <div style={{ width: '100%', height: '100%', background: cssColor(colors.imageLoadingColor) }} />
      )}
      errorWidget={() => <CategoryImage codes={codes} height={120} />}
    />
  );
}
