/*
 * Renders one offer as a narrow Material card, between 100 and 130 pixels wide. The offer prop
 * feeds the picture, title tag, redeemed layer, name, tag badge and heart, while both callbacks
 * come from the caller. The card opens nothing by itself: a click goes to onTap, and a pointer
 * press first reports the offer's uuid through pressOfferTile.
 */
import Card from '@mui/material/Card';
import CardActionArea from '@mui/material/CardActionArea';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import type { OfferModel } from '@/models';
import { cssColor, useAppColors } from '../states/use-app-colors';
import { OfferTag } from './offer-tag';
import { OfferTileImageViewer } from './offer-tile-image-viewer';
import { RedeemedOverlay } from './redeemed-overlay';
import { OfferHeart, clampLines, pressOfferTile } from './tile-parts';
import { type OfferFavTap, useSeedFavouriteOffer } from './tile-hooks';

/** Props of the featured lane's card. */
export interface FeatureOfferProps {
  readonly offer: OfferModel;
  /**
   * Handed straight to the action area's onClick. Without it a click does nothing, though the
   * press is still reported on pointer down.
   */
  readonly onTap?: () => void;
  /** The lane's toggle; a heart tap does nothing without one. */
  readonly onFavTap?: OfferFavTap;
}

/**
 * Stands in when onFavTap is absent, so OfferHeart is always given a function here. Being a module
 * constant, it keeps the same identity across renders.
 */
const noToggle: OfferFavTap = () => {};

/** The small card of the featured lane: a picture strip over the name and heart. */
export function FeatureOffer({ offer, onTap, onFavTap }: FeatureOfferProps): ReactNode {
  useSeedFavouriteOffer(offer);
  const colors = useAppColors();
  // The tag badge and heart are siblings of CardActionArea, not children, because that area is
  // itself a button: a click on the heart therefore does not bubble into onTap. Both are placed
  // against the Card's relative position. The empty 18px span ending the name row keeps a long
  // name clear of the heart. The title tag shows the title as it stands, and its width limit works
  // out at 110px on a 130px picture; an empty title draws no tag.
  return (
    <Card
      elevation={2}
      data-offer-tile="featured"
      data-offer-uuid={offer.uuid}
      sx={{ position: 'relative', minWidth: 100, maxWidth: 130, borderRadius: '10px', overflow: 'hidden' }}
    >
      <CardActionArea
        onClick={onTap}
        onPointerDown={() => pressOfferTile(offer.uuid)}
        sx={{ display: 'block' }}
      >
        <div style={{ position: 'relative' }}>
          <OfferTileImageViewer.featured offer={offer} />
          {offer.title ? (
            <span
              style={{
                position: 'absolute',
                top: 10,
                left: 10,
                padding: '1px 4px',
                borderRadius: 5,
                fontSize: 8,
                fontWeight: 400,
                background: cssColor(colors.locationItemFeaturedTagColor),
                color: cssColor(colors.locationItemFeaturedTagTextColor),
                maxWidth: 'calc(100% - 20px)',
                ...clampLines(1),
              }}
            >
              {offer.title}
            </span>
          ) : null}
          <div style={{ position: 'absolute', inset: 0 }}>
            <RedeemedOverlay offer={offer} face={{ kind: 'featured' }} />
          </div>
        </div>
        <div style={{ height: 8 }} />
        <div style={{ display: 'flex', alignItems: 'center', padding: '0 8px 8px', gap: 6 }}>
          <Typography
            variant="headlineSmall"
            component="h3"
            sx={{
              flex: 1,
              minWidth: 0,
              fontWeight: 500,
              fontSize: 12,
              textAlign: 'center',
              ...clampLines(1),
            }}
          >
            {offer.name ?? ''}
          </Typography>
          <span style={{ width: 18 }} />
        </div>
      </CardActionArea>
      <div style={{ position: 'absolute', top: 2, right: 4, zIndex: 2 }}>
        <OfferTag.search tags={offer.offerTags} />
      </div>
      <div style={{ position: 'absolute', bottom: 6, right: 8, zIndex: 2 }}>
        <OfferHeart offer={offer} border size={10} onFavTap={onFavTap ?? noToggle} />
      </div>
    </Card>
  );
}
