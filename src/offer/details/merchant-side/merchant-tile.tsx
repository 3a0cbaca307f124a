/*
 * Shows the offer's merchant as a bordered button with its logo, the nearest venue's address and,
 * when showsMerchantDistance agrees, the distance. Everything is read from the offer on each
 * render and no state is kept. What a tap opens is up to the caller.
 */
import ButtonBase from '@mui/material/ButtonBase';
import Typography from '@mui/material/Typography';
import BrokenImage from '@mui/icons-material/BrokenImage';
import type { ReactNode } from 'react';
import type { OfferModel } from '@/models';
import { NetworkImage } from '@/ui/images';
import { cssColor, useAppColors } from '@/ui/states';

/** Props of `MerchantTile`. */
export interface MerchantTileProps {
  /**
   * Its nearest location may be missing; the tile is then drawn with an empty address and cannot
   * be tapped.
   */
  readonly offer: OfferModel;
  /** Opens the merchant sheet for the offer's nearest venue. */
  readonly onTap: () => void;
}

/** Whether the distance line shows: a venue with a position and no empty address, not an online offer. */
export function showsMerchantDistance(offer: OfferModel): boolean {
  const near = offer.nearestLocation;
  // An address that is undefined passes, while one that is present but empty hides the distance.
  // An offer without a nearest venue passes that first test too, but fails on the latitude. A
  // missing online flag counts as not online, and a coordinate of 0 counts as a position.
  return (
    (near?.address === undefined || near.address !== '') &&
    offer.uiSettings?.isOnlineOffer !== true &&
    near?.latitude !== undefined &&
    near.longitude !== undefined
  );
}

/** The offer's merchant at its nearest venue: logo, address and distance; a tap opens its sheet. */
export function MerchantTile({ offer, onTap }: MerchantTileProps): ReactNode {
  const colors = useAppColors();
  const near = offer.nearestLocation;
  // Fills the logo's 56px square with the loading colour until the picture arrives; a failed
  // picture gets the broken-image icon instead.
  const loading = () => (
    <div style={{ width: '100%', height: '100%', background: cssColor(colors.imageLoadingColor) }} />
  );
  // Without a nearest venue the handler is removed and the button disabled, so onTap can rely on
  // there being a venue to open. The distance line is left out when its rule fails, but a venue
  // that passes without a formatted distance still gets an empty line.
  return (
    <ButtonBase
      onClick={near === undefined ? undefined : onTap}
      disabled={near === undefined}
      data-merchant-tile=""
      sx={{
        width: '100%',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'flex-start',
        gap: 2,
        p: 1.5,
        borderRadius: 2,
        border: '1px solid rgba(158,158,158,0.4)',
        bgcolor: 'background.paper',
        textAlign: 'start',
      }}
    >
      <span
        style={{
          width: 56,
          height: 56,
          borderRadius: 8,
          overflow: 'hidden',
          flex: 'none',
          background: '#ffffff',
        }}
      >
        <NetworkImage
          imageUrl={offer.merchant?.logo ?? ''}
          alt=""
          width={56}
          height={56}
          placeholder={loading}
          errorWidget={() => (
            <span
              style={{
                display: 'flex',
                width: '100%',
                height: '100%',
                alignItems: 'center',
                justifyContent: 'center',
              }}
            >
              <BrokenImage sx={{ color: '#9e9e9e' }} />
            </span>
          )}
        />
      </span>
      <span style={{ flex: 1, minWidth: 0 }}>
        <Typography sx={{ fontSize: 14, fontWeight: 500 }}>{near?.formattedAddress ?? ''}</Typography>
        {showsMerchantDistance(offer) ? (
          <Typography sx={{ fontSize: 14 }} color="text.secondary">
            {near?.formattedDistance ?? ''}
          </Typography>
        ) : null}
      </span>
    </ButtonBase>
  );
}
