/*
 * Draws an offer as a picture with layers on it, followed by a name row with the heart, an
 * optional meta line and an optional subtitle, all inside one OfferTileLink that carries the tap.
 * It also holds marksRedeemed, the screen rule which the compact and expanded listing tiles
 * import, so a change to that rule reaches them too.
 */
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import type { ScreenReference } from '@/discovery/state';
import type { OfferModel } from '@/models';
import { cssColor, useAppColors } from '../states/use-app-colors';
import { FeatureTag } from './feature-tag';
import { OfferTileImageViewer } from './offer-tile-image-viewer';
import { RedeemedOverlay } from './redeemed-overlay';
import { OfferHeart, PopularAnimation, clampLines, useOnTileTap, OfferTileLink } from './tile-parts';
import { type OfferFavTap, useSeedFavouriteOffer } from './tile-hooks';
import { metaLine } from './tile-lines';

/** Props of the home lane tile. */
export interface HomeOfferTileV2Props {
  readonly offer: OfferModel;
  readonly onFavTap?: OfferFavTap;
  /**
   * Read here only to decide whether the redeemed layer may be mounted.
   */
  readonly screenReference: ScreenReference;
}

/** Whether a tile on this screen may mark redeemed offers (never on the favourites). */
export const marksRedeemed = (screenReference: ScreenReference): boolean =>
  screenReference !== 'favourites' && screenReference !== 'favouriteListing';

/** The card of the home and favourites lanes. */
export function HomeOfferTileV2({ offer, onFavTap, screenReference }: HomeOfferTileV2Props): ReactNode {
  useSeedFavouriteOffer(offer);
  const colors = useAppColors();
  const onTileTap = useOnTileTap(offer.uuid);
  // Worked out once because it is both tested and drawn: an empty string leaves out the whole
  // paragraph with its top margin.
  const meta = metaLine(offer);
  // Both conditions must hold. An offer without redemptionUiSettings compares undefined with
  // 'redirect' and passes the first, so only the screen decides for it. A 'redirect' offer gets no
  // overlay on any screen, and 'favourites' or 'favouriteListing' rule it out for every offer.
  const overlay = offer.redemptionUiSettings?.redemptionType !== 'redirect' && marksRedeemed(screenReference);
  // The picture box is the anchor for its absolute layers and clips them to its 12px corners. The
  // overlay's wrapper is at level 3 and the title tag at 2, so the overlay covers the tag where
  // they meet; it spans the box and centres a 48px band in it. The name falls back to an empty
  // string, which keeps the heart's row in place, and minWidth 0 lets a long name shrink and be
  // cut instead of pushing the heart out.
  return (
    <OfferTileLink form="homeV2" offerUuid={offer.uuid} onTap={onTileTap}>
      <div style={{ position: 'relative', borderRadius: 12, overflow: 'hidden' }}>
        <OfferTileImageViewer.homeResponsiveV2 offer={offer} />
        <PopularAnimation offer={offer} />
        <div style={{ position: 'absolute', top: 10, left: 10, zIndex: 2 }}>
          <FeatureTag title={offer.title} />
        </div>
        {overlay ? (
          <div style={{ position: 'absolute', inset: 0, display: 'flex', alignItems: 'center', zIndex: 3 }}>
            <RedeemedOverlay offer={offer} face={{ kind: 'v2', width: '100%', height: 48 }} />
          </div>
        ) : null}
      </div>
      <div style={{ display: 'flex', alignItems: 'center', padding: '8px 0', gap: 4 }}>
        <Typography
          variant="headlineSmall"
          component="h3"
          sx={{
            flex: 1,
            minWidth: 0,
            fontWeight: 500,
            color: cssColor(colors.textPrimaryColor),
            ...clampLines(1),
          }}
        >
          {offer.name ?? ''}
        </Typography>
        <OfferHeart offer={offer} onFavTap={onFavTap} size={16} />
      </div>
      {meta !== '' ? (
        <Typography
          variant="bodyMedium"
          component="p"
          data-line="meta"
          sx={{
            mt: '3px',
            fontWeight: 400,
            fontSize: 14,
            color: cssColor(colors.textSecondaryColor),
            ...clampLines(1),
          }}
        >
          {meta}
        </Typography>
      ) : null}
      <div style={{ height: 12 }} />
      {offer.subtitle ? (
        <Typography variant="headlineSmall" component="p" sx={{ fontWeight: 700, ...clampLines(1) }}>
          {offer.subtitle}
        </Typography>
      ) : null}
    </OfferTileLink>
  );
}
