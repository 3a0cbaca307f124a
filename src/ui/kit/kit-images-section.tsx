/*
 * Shows `AppImage` in its network, asset and SVG forms, each in a labelled `KitItem`. The network
 * samples cover an address that loads, one meant to fail and an empty one, and share one
 * placeholder; the first two also share one error widget. The tinted samples take their colours
 * from the current theme, so they change with it.
 */
import Skeleton from '@mui/material/Skeleton';
import type { ReactNode } from 'react';
import { AppImage, assetUrl, failurePicture } from '../images';
import { cssColor, useAppColors } from '../states';
import { KitItem } from './kit-item';

/**
 * Pixel width and height of the untinted samples; the tinted icons use 40 instead.
 */
const side = 96;

/** The kit's images: network (loaded, failed), bundled and tinted. */
export function KitImagesSection(): ReactNode {
  const colors = useAppColors();
  // Fills its parent at 100% both ways, so it takes the size of the image box instead of repeating
  // it.
  const placeholder = () => <Skeleton variant="rectangular" width="100%" height="100%" />;
  // Given to the first two network samples only; the one with the empty address passes no
  // `errorWidget`, so it shows what `AppImage` does without one.
  const failed = () => (
    <span
      style={{
        display: 'flex',
        width: '100%',
        height: '100%',
        alignItems: 'center',
        justifyContent: 'center',
        background: cssColor(colors.imageLoadingColor),
        fontSize: 12,
      }}
    >
      No image
    </span>
  );
  return (
    <>
      <KitItem label="AppImage.network · loaded">
        <AppImage.network
          imageUrl={assetUrl('assets/images/kit-sample-picture.svg')}
          width={side}
          height={side}
          borderRadius={8}
          placeholder={placeholder}
          errorWidget={failed}
          alt="Loaded picture"
        />
      </KitItem>
      <KitItem label="AppImage.network · failed">
        <AppImage.network
          imageUrl={assetUrl('assets/images/kit-missing-picture.png')}
          width={side}
          height={side}
          borderRadius={8}
          placeholder={placeholder}
          errorWidget={failed}
        />
      </KitItem>
      <KitItem label="AppImage.network · no address">
        <AppImage.network imageUrl="" width={side} height={side} borderRadius={8} placeholder={placeholder} />
      </KitItem>
      <KitItem label="AppImage.asset">
        <AppImage.asset name={failurePicture} width={side} height={side} />
      </KitItem>
      <KitItem label="AppImage.asset · tinted">
        <AppImage.asset
          name="assets/images/filter.png"
          color={colors.primaryAssetColor}
          width={40}
          height={40}
        />
      </KitItem>
      <KitItem label="AppImage.svg · tinted">
        <AppImage.svg
          name="assets/svg/search.svg"
          color={colors.secondaryAssetColor}
          width={40}
          height={40}
        />
      </KitItem>
    </>
  );
}
