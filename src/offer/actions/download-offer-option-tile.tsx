/*
 * Shows the download row of one offer and carries out what a tap on it leads to. The look comes
 * from `downloadTileView` and the outcome of a tap from `decideDownloadTap`; the component gathers
 * their inputs from the blocs and acts on the answers. A save leaves as an event to the redemption
 * holder, whose state makes the row busy, and the finished entry comes back through the download
 * cubit once the host has stored it.
 */
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import { useEffect } from 'react';
import {
  DeactivateAccountBloc,
  DeactivateAccountRequestExists,
  DeactivateAccountRequestSuccess,
} from '@/account/state';
import { UserBloc } from '@/app/state';
import { useBloc, useBlocState } from '@/core/bloc';
import { ModalBottomSheetRoute, useNavigator, useRoute } from '@/core/navigation';
import { AppStrings } from '@/core/strings';
import { Routes, useOrvo } from '@/services';
import { AppButton, AppOutlineButton } from '@/ui/buttons';
import { showAppDialog, useCloseDialog } from '@/ui/dialogs';
import { SvgAsset } from '@/ui/images';
import { LumDottedProgressIndicator, useAppColors } from '@/ui/states';
import { showRenewSubscriptionDialog } from '../dialogs/renew-subscription-dialog';
import { withdrawRequestDialog } from '../redemption-flow/driver-dialogs';
import { pendingRequestUuid } from '../redemption-flow/redemption-decisions';
import {
  DownloadOfferCubit,
  RevertingSavedOffer,
  SaveOfferEvent,
  SavingOffer,
  type RedeemBloc,
} from '../state';
import { decideDownloadTap, downloadEntryOf, downloadTileView } from './offer-actions-rules';
import { SheetRow } from './sheet-row';

/** Props of `DownloadOfferOptionTile`. */
export interface DownloadOfferOptionTileProps {
  /**
   * Finds the offer's entry in the download cubit, by comparison with `entry.offer.uuid`.
   */
  readonly offerUuid: string;
  /** The offer's nearest venue. */
  readonly locationUuid: string;
  /** The host screen's redemption holder of the offer; the host's standing listener stores the download. */
  readonly redeemBloc: RedeemBloc;
}

/** The limit dialog's buttons: "Cancel" closes it, "View Offer" opens the downloads. */
function LimitButtons({ onView }: { onView: () => void }): ReactNode {
  const close = useCloseDialog();
  return (
    <>
      <AppOutlineButton label="Cancel" width={100} onPressed={() => close()} />
      <AppButton
        label="View Offer"
        width={100}
        onPressed={() => {
          // The dialog goes first, because `onView` may close the sheet beneath it and then pushes
          // the downloads route.
          close();
          onView();
        }}
      />
    </>
  );
}

/**
 * The download row of an offer: downloading makes the server redemption now, for redeeming offline
 * later, within the configured count of downloads. It follows the redemption holder and the
 * downloads live; in a sheet, opening the downloads closes the sheet first.
 */
export function DownloadOfferOptionTile({
  offerUuid,
  locationUuid,
  redeemBloc,
}: DownloadOfferOptionTileProps): ReactNode {
  const navigator = useNavigator();
  const route = useRoute();
  const closeSheet = useCloseDialog();
  const orvo = useOrvo();
  const colors = useAppColors();
  const downloads = useBloc(DownloadOfferCubit);
  const users = useBloc(UserBloc);
  const deletion = useBloc(DeactivateAccountBloc);
  // Saving and reverting both count as busy, so a tap during either sends no second save.
  const busy = useBlocState(
    redeemBloc,
    (state) => state instanceof SavingOffer || state instanceof RevertingSavedOffer,
  );
  const hasEntry = useBlocState(downloads, (state) => downloadEntryOf(state, offerUuid) !== undefined);
  // With no dependency list this runs after each render, not just the first. `validateState`
  // therefore has to settle: if every call led to another render, the row would loop.
  useEffect(() => {
    downloads.validateState();
  });
  // While busy with an entry present, the row shows progress but keeps the title "Offer
  // Downloaded" and the "View" control.
  const view = downloadTileView(busy, hasEntry);

  // The test is on the route that holds the row: in a sheet the sheet is closed before the push,
  // while on a plain screen the downloads are pushed directly.
  const openDownloads = () => {
    if (route instanceof ModalBottomSheetRoute) closeSheet();
    void navigator.pushNamed(Routes.downloadedOffers, undefined);
  };

  // Memberships, the deletion request, the entry and the count are read from the blocs at the
  // moment of the tap, so changes since the last render count. `busy` alone among the changing
  // inputs comes from that render.
  const onTap = () => {
    const deletionState = deletion.state;
    const limit = orvo.appConfig.appAttributes.downloadOffersLimit;
    // A deletion request counts in just the two states that carry one; any other state gives null,
    // and the tap goes on to the later rules.
    const decision = decideDownloadTap({
      subscriptions: users.state.user.subscriptions,
      deletionRequestUuid:
        deletionState instanceof DeactivateAccountRequestExists ||
        deletionState instanceof DeactivateAccountRequestSuccess
          ? pendingRequestUuid(deletionState.request)
          : null,
      hasEntry: downloadEntryOf(downloads.state, offerUuid) !== undefined,
      busy,
      savedCount: downloads.savedCount,
      limit,
    });
    switch (decision.kind) {
      case 'renew':
        showRenewSubscriptionDialog(navigator, orvo, 'offer');
        return;
      case 'withdraw':
        withdrawRequestDialog(navigator, deletion, users, decision.requestUuid);
        return;
      case 'view':
        openDownloads();
        return;
      case 'nothing':
        return;
      case 'save':
        // The subscription uuid is empty when the `isLumora` flag is set or no subscription is
        // active. Nothing is awaited here: progress and result show through `busy` and `hasEntry`.
        redeemBloc.add(
          new SaveOfferEvent(
            orvo.appConfig.isLumora ? '' : (orvo.activeSubscription?.uuid ?? ''),
            offerUuid,
            locationUuid,
          ),
        );
        return;
      case 'limit':
        // `openDownloads` is called later from the dialog but keeps this row's route, so a sheet
        // under the dialog is closed too.
        void showAppDialog(navigator, {
          title: 'You’ve reached your download limit',
          description: AppStrings.youHaveReachDownloadLimitMessage(decision.limit),
          buttons: [<LimitButtons key="buttons" onView={openDownloads} />],
        });
    }
  };

  const icon = (name: string) => (
    <SvgAsset name={name} width={14} height={14} color={colors.primaryAssetColor} />
  );
  // "View" is passed as `trailing`, beside the row's button, so its click does not also run
  // `onTap`. It opens the downloads directly, without going through `decideDownloadTap`.
  return (
    <SheetRow
      leading={
        view.leading === 'progress' ? (
          <LumDottedProgressIndicator size={14} label={view.title} />
        ) : (
          icon(view.leading === 'download' ? 'assets/svg/download.svg' : 'assets/svg/downloaded.svg')
        )
      }
      title={view.title}
      onTap={onTap}
      trailing={
        view.view ? (
          <Typography
            component="button"
            variant="body2"
            onClick={openDownloads}
            sx={{
              textDecoration: 'underline',
              border: 'none',
              background: 'none',
              color: 'inherit',
              cursor: 'pointer',
              p: 1.5,
            }}
          >
            View
          </Typography>
        ) : undefined
      }
    />
  );
}
