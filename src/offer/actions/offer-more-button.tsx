/*
 * Turns a given list of sheet actions into tiles and opens them in a bottom sheet from an icon
 * button. The caller decides which tiles apply, and the list's order is their order in the sheet.
 * The caller's redemption holder is handed on to the download tile, so a save started in the sheet
 * reaches that same holder.
 */
import IconButton from '@mui/material/IconButton';
import type { ReactNode } from 'react';
import { useNavigator } from '@/core/navigation';
import type { OfferModel } from '@/models';
import { showBottomSheet } from '@/ui/dialogs';
import { SvgAsset } from '@/ui/images';
import { useAppColors } from '@/ui/states';
import type { RedeemBloc } from '../state';
import { DownloadOfferOptionTile } from './download-offer-option-tile';
import type { SheetAction } from './offer-actions-rules';
import { ViewOnMap } from './view-on-map';

/** Props of `OfferMoreButton`. */
export interface OfferMoreButtonProps {
  readonly offer: OfferModel;
  /** The tiles the sheet holds (see `moreButtonActions`). */
  readonly actions: readonly SheetAction[];
  readonly redeemBloc: RedeemBloc;
}

/** The app bar's more button of an offer: opens the actions sheet with the given tiles. */
export function OfferMoreButton({ offer, actions, redeemBloc }: OfferMoreButtonProps): ReactNode {
  const navigator = useNavigator();
  const colors = useAppColors();
  // Every action other than "download" becomes the map tile, so a further `SheetAction` needs a
  // branch of its own here. An offer without a nearest venue gives an empty location uuid.
  const tiles = actions.map((action) =>
    action === 'download' ? (
      <DownloadOfferOptionTile
        key="download"
        offerUuid={offer.uuid}
        locationUuid={offer.nearestLocation?.uuid ?? ''}
        redeemBloc={redeemBloc}
      />
    ) : (
      <ViewOnMap key="map" offer={offer} />
    ),
  );
  return (
    <IconButton
      aria-label="More actions"
      onClick={() => void showBottomSheet(navigator, { children: tiles, label: 'Offer actions' })}
    >
      <SvgAsset
        name="assets/svg/more_vertical_field.svg"
        width={20}
        height={20}
        color={colors.primaryAssetColor}
      />
    </IconButton>
  );
}
