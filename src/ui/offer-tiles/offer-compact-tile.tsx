/*
 * Draws an offer as a Material card with the picture on the left and a centred column of texts
 * beside it. The offer is the sole prop, so the tap handler comes from useOnTileTap and the heart
 * is given no toggle. The picture size comes from a hook and also sets the card's height. The
 * redeemed layer is mounted for every offer, with no test of the screen.
 */
import Card from '@mui/material/Card';
import CardActionArea from '@mui/material/CardActionArea';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import type { OfferModel } from '@/models';
import { OfferTag } from './offer-tag';
import { OfferTileImageViewer, useCompactPictureSize } from './offer-tile-image-viewer';
import { RedeemedOverlay } from './redeemed-overlay';
import { OfferHeart, PopularAnimation, clampLines, useOnTileTap, pressOfferTile } from './tile-parts';
import { useSeedFavouriteOffer } from './tile-hooks';
import { distanceAndCategoriesLine } from './tile-lines';

/** The card of the offers map's tablet carousel: the picture beside the texts, badges and heart at the right. */
export function OfferCompactTile({ offer }: { offer: OfferModel }): ReactNode {
  useSeedFavouriteOffer(offer);
  const onTileTap = useOnTileTap(offer.uuid);
  // Used twice below, as the action area's height and spread into the picture's box, so the two
  // stay equal when the size changes.
  const size = useCompactPictureSize();
  // Tag badge and heart are placed outside CardActionArea, so clicking the heart does not bubble
  // to the tile's own click handler. They overlay the right edge, 10px in, and the text column's
  // 40px right margin holds the words clear of that strip. The name and the distance line are cut
  // to one line, but the subtitle has no such limit and can wrap within the fixed height. An
  // absent subtitle takes its 8px spacer away with it.
  return (
    <Card
      elevation={2}
      data-offer-tile="compact"
      data-offer-uuid={offer.uuid}
      sx={{ position: 'relative', width: '100%', borderRadius: '5px', overflow: 'hidden' }}
    >
      <CardActionArea
        onClick={onTileTap}
        onPointerDown={() => pressOfferTile(offer.uuid)}
        sx={{ display: 'flex', alignItems: 'center', justifyContent: 'flex-start', height: size.height }}
      >
        <div style={{ position: 'relative', flex: 'none', ...size }}>
          <OfferTileImageViewer.compactResponsive offer={offer} />
          <div style={{ position: 'absolute', inset: 0 }}>
            <RedeemedOverlay offer={offer} face={{ kind: 'compact' }} />
          </div>
        </div>
        <div
          style={{
            flex: 1,
            minWidth: 0,
            marginLeft: 15,
            marginRight: 40,
            display: 'flex',
            flexDirection: 'column',
            justifyContent: 'center',
          }}
        >
          <div style={{ height: 5 }} />
          <Typography variant="headlineSmall" component="h3" sx={{ fontWeight: 500, ...clampLines(1) }}>
            {offer.name ?? ''}
          </Typography>
          <div style={{ height: 8 }} />
          {offer.subtitle ? (
            <>
              <Typography variant="bodyMedium" component="p" sx={{ fontWeight: 400, fontSize: 12 }}>
                {offer.subtitle}
              </Typography>
              <div style={{ height: 8 }} />
            </>
          ) : null}
          <Typography
            variant="bodyMedium"
            component="p"
            data-line="distance-categories"
            sx={{ fontWeight: 400, fontSize: 12, ...clampLines(1) }}
          >
            {distanceAndCategoriesLine(offer)}
          </Typography>
        </div>
        <PopularAnimation offer={offer} />
      </CardActionArea>
      <div style={{ position: 'absolute', top: 2, right: 10, zIndex: 2 }}>
        <OfferTag.search tags={offer.offerTags} />
      </div>
      <div style={{ position: 'absolute', bottom: 14, right: 10, zIndex: 2 }}>
        <OfferHeart offer={offer} />
      </div>
    </Card>
  );
}
