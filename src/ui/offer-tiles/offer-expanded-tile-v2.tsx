/*
 * Shows an offer as a picture carousel with the title tag and redeemed band over it, then the name
 * with the heart, up to two detail lines and a subtitle. The whole tile is wrapped in
 * OfferTileLink, which receives the tap handler made from the offer's uuid. The screen rule for
 * redeemed marks is imported from the home tile, so both follow the same list of excluded screens.
 */
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import type { ScreenReference } from '@/discovery/state';
import type { OfferModel } from '@/models';
import { cssColor, useAppColors } from '../states/use-app-colors';
import { FeatureTag } from './feature-tag';
import { marksRedeemed } from './home-offer-tile-v2';
import { OfferTileImageViewer } from './offer-tile-image-viewer';
import { RedeemedOverlay } from './redeemed-overlay';
import { OfferHeart, PopularAnimation, clampLines, useOnTileTap, OfferTileLink } from './tile-parts';
import { type OfferFavTap, useSeedFavouriteOffer } from './tile-hooks';
import { expandedCategoryLine, metaLine } from './tile-lines';

/** Props of the expanded listing tile. */
export interface OfferExpandedTileV2Props {
  readonly offer: OfferModel;
  /**
   * Goes to OfferHeart untouched, so leaving it out hands undefined to the heart.
   */
  readonly onFavTap?: OfferFavTap;
  readonly screenReference: ScreenReference;
  /**
   * Needed together with a screen that marksRedeemed accepts: true on 'favouriteListing' still
   * draws no band, and false draws none on any screen.
   */
  readonly showRedeemedOverlay: boolean;
}

/** The expanded card of the offer listings: the pictures in a carousel over the texts. */
export function OfferExpandedTileV2(props: OfferExpandedTileV2Props): ReactNode {
  const { offer, onFavTap, screenReference, showRedeemedOverlay } = props;
  useSeedFavouriteOffer(offer);
  const colors = useAppColors();
  const onTileTap = useOnTileTap(offer.uuid);
  // Like the meta text below, this is tested against the empty string, so a line with nothing to
  // say takes up no height.
  const categories = expandedCategoryLine(offer);
  const meta = metaLine(offer);
  // The top margin is a string because sx multiplies bare numbers by the theme's spacing: 3 would
  // become 24px at the default of 8.
  const line = {
    mt: '3px',
    fontWeight: 400,
    fontSize: 14,
    color: cssColor(colors.textSecondaryColor),
    ...clampLines(1),
  };
  // The overlay's wrapper covers the whole carousel at level 3, above the title tag, and turns
  // pointer events off so that swipes and taps reach the carousel beneath; without that, the
  // wrapper would catch them. The picture box does no clipping of its own, which is why
  // PopularAnimation is given its own rounded corners. The 12px spacer is drawn even when no
  // subtitle follows.
  return (
    <OfferTileLink form="expandedV2" offerUuid={offer.uuid} onTap={onTileTap}>
      <div style={{ position: 'relative' }}>
        <OfferTileImageViewer.carouselSliderImageViewer offer={offer} />
        <PopularAnimation offer={offer} style={{ borderRadius: 12, overflow: 'hidden' }} />
        <div style={{ position: 'absolute', top: 10, left: 10, zIndex: 2 }}>
          <FeatureTag title={offer.title} />
        </div>
        {showRedeemedOverlay && marksRedeemed(screenReference) ? (
          <div
            style={{
              position: 'absolute',
              inset: 0,
              display: 'flex',
              alignItems: 'center',
              zIndex: 3,
              pointerEvents: 'none',
            }}
          >
            <RedeemedOverlay offer={offer} face={{ kind: 'v2', width: '100%', height: 48 }} />
          </div>
        ) : null}
      </div>
      <div style={{ display: 'flex', alignItems: 'center', paddingTop: 8, gap: 4 }}>
        <Typography
          variant="headlineSmall"
          component="h3"
          sx={{ flex: 1, minWidth: 0, fontWeight: 500, fontSize: 15, ...clampLines(1) }}
        >
          {offer.name ?? ''}
        </Typography>
        <OfferHeart offer={offer} onFavTap={onFavTap} size={16} />
      </div>
      {categories !== '' ? (
        <Typography variant="bodyMedium" component="p" data-line="categories" sx={line}>
          {categories}
        </Typography>
      ) : null}
      {meta !== '' ? (
        <Typography variant="bodyMedium" component="p" data-line="meta" sx={line}>
          {meta}
        </Typography>
      ) : null}
      <div style={{ height: 12 }} />
      {offer.subtitle ? (
        <Typography
          variant="headlineSmall"
          component="p"
          sx={{ fontWeight: 700, fontSize: 15, ...clampLines(1) }}
        >
          {offer.subtitle}
        </Typography>
      ) : null}
    </OfferTileLink>
  );
}
