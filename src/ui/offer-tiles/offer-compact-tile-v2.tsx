/*
 * Lays out an offer as a row 135 pixels high: a square picture with heart and overlay on the left,
 * texts on the right. One component serves two forms, and the small flag switches type sizes,
 * spacing, the data-offer-tile value and the overlay rule, while the row height and picture size
 * stay the same. The texts come from the offer itself and from the line helpers, and the tap
 * handler is built from the offer's uuid.
 */
import ButtonBase from '@mui/material/ButtonBase';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import type { ScreenReference } from '@/discovery/state';
import type { OfferModel } from '@/models';
import { cssColor, useAppColors } from '../states/use-app-colors';
import { marksRedeemed } from './home-offer-tile-v2';
import { OfferTileImageViewer } from './offer-tile-image-viewer';
import { RedeemedOverlay } from './redeemed-overlay';
import { OfferHeart, PopularAnimation, clampLines, useOnTileTap, pressOfferTile } from './tile-parts';
import { useSeedFavouriteOffer } from './tile-hooks';
import { compactCategoryLine, metaLine } from './tile-lines';

/** Props of the compact listing tile and its smaller map form. */
export interface OfferCompactTileV2Props {
  readonly offer: OfferModel;
  /**
   * Matters only for the overlay, and only when small is false.
   */
  readonly screenReference: ScreenReference;
  /**
   * Asks for the overlay but does not guarantee it: marksRedeemed can still refuse the screen. The
   * small form ignores this flag.
   */
  readonly showRedeemedOverlay: boolean;
  /** The smaller type of the offers map's phone carousel, which always adds the overlay. */
  readonly small?: boolean;
}

/**
 * The compact card of the listings and the map's list sheet (and, small, of the map's phone
 * carousel): the picture with its heart beside the texts. Its heart always uses the favourites
 * state's own toggle.
 */
export function OfferCompactTileV2({
  offer,
  screenReference,
  showRedeemedOverlay,
  small = false,
}: OfferCompactTileV2Props): ReactNode {
  useSeedFavouriteOffer(offer);
  const colors = useAppColors();
  const onTileTap = useOnTileTap(offer.uuid);
  const meta = metaLine(offer);
  // The small form short-circuits both other tests. With small true, showRedeemedOverlay false and
  // the screen 'favourites', the result is true; with small false and showRedeemedOverlay true on
  // that same screen, it is false. Unlike the home tile, the offer's redemption type plays no part
  // here.
  const overlay = small || (showRedeemedOverlay && marksRedeemed(screenReference));
  // The margin becomes the row's right padding and is written out in px, because a bare number in
  // sx would be multiplied by the theme's spacing: 8 would give 64px at the default of 8. The gap
  // is the space below the subtitle and disappears with it.
  const sizes = small
    ? { name: 14, line: 12, subtitle: 13, gap: 6, margin: 7 }
    : { name: 15, line: 14, subtitle: 15, gap: 8, margin: 8 };
  // Shared by the categories and meta lines, so they keep the same size, colour and one-line
  // limit.
  const line = {
    fontWeight: 400,
    fontSize: sizes.line,
    color: cssColor(colors.textSecondaryColor),
    ...clampLines(1),
  };
  // The row is rendered as a div with the link role because it contains the heart, and HTML does
  // not allow interactive content inside a button element. The text column spreads its children
  // evenly over the height, so leaving out the meta line or subtitle moves the rest. The
  // categories paragraph is drawn even when its text is empty, whereas the meta one is dropped.
  // Name and subtitle may each take two lines, and minWidth 0 lets the column narrow so that long
  // texts are cut within the row.
  return (
    <ButtonBase
      component="div"
      data-offer-tile={small ? 'compactV3' : 'compactV2'}
      data-offer-uuid={offer.uuid}
      role="link"
      onClick={onTileTap}
      onPointerDown={() => pressOfferTile(offer.uuid)}
      sx={{
        position: 'relative',
        display: 'flex',
        alignItems: 'stretch',
        justifyContent: 'flex-start',
        textAlign: 'start',
        width: '100%',
        height: 135,
        borderRadius: '12px',
        overflow: 'hidden',
        background: cssColor(colors.scaffoldBackgroundColor),
        pr: `${sizes.margin}px`,
      }}
    >
      <div style={{ position: 'relative', flex: 'none', width: 135, height: 135 }}>
        <OfferTileImageViewer.dynamic offer={offer} width={135} height={135} />
        <div style={{ position: 'absolute', top: 8, left: 8, zIndex: 2 }}>
          <OfferHeart offer={offer} border />
        </div>
        {overlay ? (
          <div
            style={{
              position: 'absolute',
              left: 0,
              bottom: 0,
              borderRadius: '0 0 12px 12px',
              overflow: 'hidden',
            }}
          >
            <RedeemedOverlay offer={offer} face={{ kind: 'v2', width: 135, height: 36 }} />
          </div>
        ) : null}
      </div>
      <div
        style={{
          flex: 1,
          minWidth: 0,
          marginLeft: 15,
          display: 'flex',
          flexDirection: 'column',
          justifyContent: 'space-evenly',
        }}
      >
        <Typography
          variant="headlineSmall"
          component="h3"
          sx={{
            fontWeight: 500,
            fontSize: sizes.name,
            color: cssColor(colors.textPrimaryColor),
            ...clampLines(2),
          }}
        >
          {offer.name ?? ''}
        </Typography>
        <Typography variant="bodyMedium" component="p" data-line="categories" sx={line}>
          {compactCategoryLine(offer)}
        </Typography>
        {meta !== '' ? (
          <Typography variant="bodyMedium" component="p" data-line="meta" sx={line}>
            {meta}
          </Typography>
        ) : null}
        <div style={{ height: 4 }} />
        {offer.subtitle ? (
          <>
            <Typography
              variant="bodyMedium"
              component="p"
              sx={{
                fontWeight: 700,
                fontSize: sizes.subtitle,
                color: cssColor(colors.textPrimaryColor),
                ...clampLines(2),
              }}
            >
              {offer.subtitle}
            </Typography>
            <div style={{ height: sizes.gap }} />
          </>
        ) : null}
      </div>
      <PopularAnimation offer={offer} />
    </ButtonBase>
  );
}
