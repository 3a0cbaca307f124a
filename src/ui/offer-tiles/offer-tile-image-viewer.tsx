/*
 * Gives each offer tile its picture at the size that tile needs. Apart from the carousel, the
 * viewers differ in size and corner radius alone: they hand the first address and the category
 * codes to `OfferPicture`. An offer with no pictures yields `undefined` for that address, which
 * makes `OfferPicture` fall back to the category picture.
 */
import type { ReactNode } from 'react';
import type { OfferModel } from '@/models';
import { useScreenMetrics } from '../states/use-screen-metrics';
import { CarouselSliderImageViewer } from './carousel-slider-image-viewer';
import { OfferPicture } from './offer-picture';
import { categoryCodes } from './tile-lines';

// The picture viewers of the offer tiles; each shows the offer's first picture.

function HomeImageViewerV2({ offer }: { offer: OfferModel }): ReactNode {
  // Fills the tile's width at a fixed height of 160, so the caller decides how wide the picture
  // gets.
  return (
    <OfferPicture
      url={offer.images[0]}
      codes={categoryCodes(offer)}
      width="100%"
      height={160}
      borderRadius={12}
    />
  );
}

/**
 * Leaves both dimensions to the caller, in pixels.
 */
function DynamicImageViewer({ offer, width, height }: { offer: OfferModel; width: number; height: number }) {
  return (
    <OfferPicture
      url={offer.images[0]}
      codes={categoryCodes(offer)}
      width={width}
      height={height}
      borderRadius={12}
    />
  );
}

/** The compact map tile's picture: 120 square, 180 by 220 on tablets. */
export function useCompactPictureSize(): { width: number; height: number } {
  // The `compact` face of `RedeemedOverlay` repeats these numbers, so both places must change
  // together for the band to keep covering the picture.
  const { isTablet } = useScreenMetrics();
  return isTablet ? { width: 180, height: 220 } : { width: 120, height: 120 };
}

function CompactImageViewer({ offer }: { offer: OfferModel }): ReactNode {
  const size = useCompactPictureSize();
  return <OfferPicture url={offer.images[0]} codes={categoryCodes(offer)} {...size} />;
}

/**
 * The 54 is also the height of the overlay's `featured` face.
 */
function FeaturedImageViewer({ offer }: { offer: OfferModel }): ReactNode {
  return <OfferPicture url={offer.images[0]} codes={categoryCodes(offer)} width="100%" height={54} />;
}

/**
 * Passes the whole offer on, not a single address.
 */
function CarouselViewer({ offer }: { offer: OfferModel }): ReactNode {
  return <CarouselSliderImageViewer offer={offer} height={240} />;
}

/** The viewer each tile shows its picture with. */
export const OfferTileImageViewer = Object.freeze({
  homeResponsiveV2: HomeImageViewerV2,
  dynamic: DynamicImageViewer,
  compactResponsive: CompactImageViewer,
  featured: FeaturedImageViewer,
  carouselSliderImageViewer: CarouselViewer,
});
