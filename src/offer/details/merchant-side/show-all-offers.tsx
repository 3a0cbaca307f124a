/*
 * Draws a full-width button that leads from an offer to the location page of its nearest venue.
 * The venue's uuid is worked out on render and travels as a route argument when the button is
 * pressed.
 */
import ButtonBase from '@mui/material/ButtonBase';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import { useNavigator } from '@/core/navigation';
import type { OfferModel } from '@/models';
import { Routes } from '@/services';
import { SvgAsset } from '@/ui/images';
import { cssColor, useAppColors } from '@/ui/states';

/** "Show all offers": the merchant detail of the offer's nearest venue (nothing without its uuid). */
export function ShowAllOffers({ offer }: { offer: OfferModel }): ReactNode {
  const navigator = useNavigator();
  const colors = useAppColors();
  // A missing venue and a missing uuid both end up as the empty string, so the tap handler needs a
  // single check.
  const uuid = offer.nearestLocation?.uuid ?? '';
  // Used twice below: as the background, and mixed at 10% with transparency for the ripple.
  const tile = cssColor(colors.offerDetailsAssetsTileColor);
  return (
    <ButtonBase
      onClick={() => {
        // The button is drawn in either case; without a venue to open, the tap ends here.
        if (uuid === '') return;
        void navigator.pushNamed(Routes.locationDetail, {
          location: uuid,
          screenReference: 'home',
          flag: false,
        });
      }}
      sx={{
        width: '100%',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'flex-start',
        gap: 2,
        p: 1.5,
        borderRadius: 2,
        bgcolor: tile,
        '& .MuiTouchRipple-root': { color: `color-mix(in srgb, ${tile} 10%, transparent)` },
      }}
    >
      <span style={{ height: 27, width: 27, flex: 'none' }}>
        <SvgAsset name="assets/svg/merchant.svg" height={27} width={27} color={colors.primaryAssetColor} />
      </span>
      <Typography sx={{ fontSize: 14, fontWeight: 500 }}>Show all offers</Typography>
    </ButtonBase>
  );
}
