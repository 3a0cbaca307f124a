import ListItemButton from '@mui/material/ListItemButton';
import ListItemText from '@mui/material/ListItemText';
import type { ReactNode } from 'react';
import { useNavigator } from '@/core/navigation';
import { useOrvo } from '@/services';
import { SaveOfferEvent, type RedeemBloc } from '../state';

/** Props of `DownloadOfferOptionTile`. */
export interface DownloadOfferOptionTileProps {
  readonly offerUuid: string;
  readonly locationUuid: string;
  /** The offer's redemption holder of the screen that shows the tile. */
  readonly redeemBloc: RedeemBloc;
}

/**
 * STAND-IN until the offer actions sheet lands: the download row of an offer's actions sheet, reduced
 * to the download itself (no states, limit or withdraw prompts). It asks the server for the
 * redemption to keep and closes the sheet; the host's standing listener stores the download.
 */
export function DownloadOfferOptionTile({
  offerUuid,
  locationUuid,
  redeemBloc,
}: DownloadOfferOptionTileProps): ReactNode {
  const navigator = useNavigator();
  const orvo = useOrvo();
  return (
    <ListItemButton
      data-stand-in="download-offer-option-tile"
      onClick={() => {
        const subscriptionUuid = orvo.appConfig.isLumora ? '' : (orvo.activeSubscription?.uuid ?? '');
        redeemBloc.add(new SaveOfferEvent(subscriptionUuid, offerUuid, locationUuid));
        navigator.pop();
      }}
    >
      <ListItemText primary="Download offer" secondary="Keep it for redeeming offline" />
    </ListItemButton>
  );
}
