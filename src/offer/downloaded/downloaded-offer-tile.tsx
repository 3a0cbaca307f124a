/*
 * Draws one downloaded offer as a card in either of two modes, chosen by a flag from the parent. A
 * countdown hook supplies the seconds and reports zero, the redemption holder named after the
 * offer's uuid supplies the busy flag, and the download store takes the changes. Redeeming runs
 * from the button through a check for a pending account deletion and a confirming dialog to the
 * store, then to the details dialog. Removing has its own dialog, followed by a revert sent on
 * that same redemption holder.
 */
import Box from '@mui/material/Box';
import Tooltip from '@mui/material/Tooltip';
import type { ReactNode } from 'react';
import {
  DeactivateAccountBloc,
  DeactivateAccountRequestExists,
  DeactivateAccountRequestSuccess,
} from '@/account/state';
import { UserBloc } from '@/app/state';
import { useBloc, useBlocState } from '@/core/bloc';
import { useNavigator } from '@/core/navigation';
import { RedeemOfferLocal } from '@/models';
import { AppBgIconButton, AppButton } from '@/ui/buttons';
import { SvgAsset } from '@/ui/images';
import { CarouselSliderImageViewer } from '@/ui/offer-tiles';
import { cssColor, useAppColors } from '@/ui/states';
import { FeatureTag } from '@/ui/tiles';
import { withdrawRequestDialog } from '../redemption-flow/driver-dialogs';
import {
  DownloadedOffer,
  DownloadOfferCubit,
  RevertingSavedOffer,
  SavingOffer,
  RedeemBlocs,
  type RedeemState,
} from '../state';
import { categoryLine, countdownText, distanceText } from './downloaded-texts';
import { showRedeemedDetails } from './redeemed-details';
import { removeDownload } from './remove-download';
import { removeDownloadedOfferDialog, redeemDownloadedOfferDialog } from './tile-dialogs';
import { useTileCountdown } from './use-tile-countdown';

/** Props of `DownloadedOfferTile`. */
export interface DownloadedOfferTileProps {
  readonly downloadedOffer: DownloadedOffer;
  /** True: an offer redeemed offline whose window still runs; false: a download waiting. */
  readonly isRedeemed: boolean;
}

/**
 * Counts a save and a revert alike as busy, so removal stays blocked while either is under way on
 * the offer's holder.
 */
const isBusy = (state: RedeemState) => state instanceof SavingOffer || state instanceof RevertingSavedOffer;

/** The pending account-deletion request's uuid, when the deletion holder carries one. */
function pendingDeletion(state: unknown): string | null {
  // In any other deletion state there is nothing to withdraw, so redeeming goes on; these tests
  // are also what make `request` readable on an `unknown` value.
  if (!(state instanceof DeactivateAccountRequestExists || state instanceof DeactivateAccountRequestSuccess))
    return null;
  const uuid = state.request.requestUuid;
  // An empty uuid becomes null so that the caller needs one test for "nothing pending": '' gives
  // null, 'r1' gives 'r1'.
  return uuid === '' ? null : uuid;
}

/**
 * Writes the texts under the picture. The name is cut at two lines, with the full name in its
 * tooltip; the title, categories and distance rows are left out when they have no text, so they
 * leave no empty gap.
 */
function TextBlock({ entry }: { readonly entry: DownloadedOffer }): ReactNode {
  const colors = useAppColors();
  const { offer } = entry;
  const name = offer.name ?? '';
  const title = offer.title ?? '';
  const categories = categoryLine(offer);
  const distance = distanceText(offer);
  // Spread first at each use, so keys written after it win: the title row ends at size 15, weight
  // 700 and the inherited colour, while the other rows keep 14, 400 and the secondary colour.
  const secondary = {
    m: 0,
    fontSize: 14,
    fontWeight: 400,
    color: cssColor(colors.textSecondaryColor),
    whiteSpace: 'nowrap',
    overflow: 'hidden',
    textOverflow: 'ellipsis',
  } as const;
  return (
    <>
      <Tooltip title={name} enterTouchDelay={500} describeChild>
        <Box
          component="span"
          sx={{
            display: '-webkit-box',
            WebkitLineClamp: 2,
            WebkitBoxOrient: 'vertical',
            overflow: 'hidden',
            fontSize: 15,
            fontWeight: 500,
            color: cssColor(colors.textPrimaryColor),
          }}
        >
          {name}
        </Box>
      </Tooltip>
      {title === '' ? null : (
        <Box
          component="span"
          sx={{ ...secondary, display: 'block', mt: '5px', fontSize: 15, fontWeight: 700, color: 'inherit' }}
        >
          {title}
        </Box>
      )}
      {categories === '' ? null : (
        <Box component="span" sx={{ ...secondary, display: 'block', mt: '4px' }}>
          {categories}
        </Box>
      )}
      {distance === undefined ? null : (
        <Box component="span" sx={{ ...secondary, display: 'block', mt: '2px' }}>
          {distance}
        </Box>
      )}
    </>
  );
}

/**
 * One entry of the downloaded offers screen. Downloaded mode counts down to the download's expiry
 * and offers "Redeem Now" and removal; redeemed mode counts down the 20-minute window and shows the
 * stored code again when tapped. Neither sends a redemption: the code is the one kept at download.
 */
export function DownloadedOfferTile({ downloadedOffer, isRedeemed }: DownloadedOfferTileProps): ReactNode {
  const colors = useAppColors();
  const navigator = useNavigator();
  const downloads = useBloc(DownloadOfferCubit);
  const deletion = useBloc(DeactivateAccountBloc);
  const users = useBloc(UserBloc);
  const { offer } = downloadedOffer;
  const bloc = useBloc(RedeemBlocs).named(offer.uuid);
  const busy = useBlocState(bloc, isBusy);
  // The hook sets its timer on mount and on a return to the foreground, not when props change, so
  // a tile instance has to stay with one offer and one mode. It reads this callback through a ref,
  // so a new closure on each render is fine. A download 90 seconds from expiry starts at 90 and
  // ends in `expireOffer`; a redeemed entry ends in `removeRedeemedOffer`.
  const seconds = useTileCountdown(downloadedOffer, isRedeemed, () => {
    if (isRedeemed) downloads.removeRedeemedOffer(offer.uuid);
    else downloads.expireOffer(offer.uuid);
  });
  const title = offer.title ?? '';

  const showCode = () => showRedeemedDetails(navigator, downloadedOffer);

  const redeemNow = () => {
    // Read at the tap, not while rendering, so a deletion request made since the last render still
    // counts. With one pending, the withdraw dialog opens instead of the redeem dialog.
    const requestUuid = pendingDeletion(deletion.state);
    if (requestUuid !== null) {
      withdrawRequestDialog(navigator, deletion, users, requestUuid);
      return;
    }
    redeemDownloadedOfferDialog(navigator, () => {
      // Built only after "Proceed", so the time spent reading the dialog is not counted as time
      // since the redemption.
      const copy = DownloadedOffer.copyWith(
        downloadedOffer,
        RedeemOfferLocal.copyWith(downloadedOffer.redemption, { offerRedeemTime: new Date() }),
      );
      downloads.redeem(copy);
      // Takes the same copy the store got: the `downloadedOffer` prop in this closure still has
      // the redemption without the new redeem time.
      showRedeemedDetails(navigator, copy);
    });
  };

  const remove = () => {
    // Keeps a second revert from being asked for while the holder is still saving or reverting.
    if (busy) return;
    removeDownloadedOfferDialog(navigator, () => removeDownload(bloc, downloads, downloadedOffer));
  };

  return (
    <Box
      component="article"
      data-testid="downloaded-offer-tile"
      data-mode={isRedeemed ? 'redeemed' : 'downloaded'}
      data-offer-uuid={offer.uuid}
      onClick={isRedeemed ? showCode : undefined}
      sx={{ cursor: isRedeemed ? 'pointer' : undefined, minWidth: 0 }}
    >
      <Box sx={{ position: 'relative', height: 240, borderRadius: '12px', overflow: 'hidden' }}>
        <CarouselSliderImageViewer offer={offer} height={240} gradient />
        <Box
          role="timer"
          aria-label={isRedeemed ? 'Redemption time left' : 'Download time left'}
          sx={{
            position: 'absolute',
            right: 12,
            bottom: 10,
            color: '#ffffff',
            fontWeight: 700,
            fontSize: 18,
            textShadow: '0 0 4px rgba(0, 0, 0, 0.8)',
          }}
        >
          {countdownText(Math.max(0, seconds), isRedeemed)}
        </Box>
        {title === '' ? null : (
          <Box sx={{ position: 'absolute', top: 12, left: 12 }}>
            <FeatureTag text={title} />
          </Box>
        )}
        {isRedeemed ? null : (
          <Box sx={{ position: 'absolute', top: 12, right: 12 }}>
            <AppBgIconButton
              label="Remove downloaded offer"
              isLoading={busy}
              onTap={remove}
              icon={
                <SvgAsset
                  name="assets/svg/delete.svg"
                  width={16}
                  height={16}
                  color={colors.secondaryAssetColor}
                />
              }
            />
          </Box>
        )}
      </Box>
      <Box sx={{ display: 'flex', alignItems: 'flex-end', py: '10px', gap: '12px' }}>
        {isRedeemed ? (
          <Box
            component="button"
            type="button"
            onClick={(event) => {
              // The tile itself answers the tap.
              event.stopPropagation();
              // Without the stopped propagation, one tap would run this and the article's handler
              // and open the details twice. The button also gives keyboard users something to
              // focus, which the article does not.
              showCode();
            }}
            sx={{
              flex: 1,
              minWidth: 0,
              p: 0,
              border: 0,
              background: 'none',
              textAlign: 'start',
              font: 'inherit',
              color: 'inherit',
              cursor: 'pointer',
            }}
          >
            <TextBlock entry={downloadedOffer} />
          </Box>
        ) : (
          <Box sx={{ flex: 1, minWidth: 0 }}>
            <TextBlock entry={downloadedOffer} />
          </Box>
        )}
        {isRedeemed ? null : (
          <Box sx={{ flex: 'none' }}>
            <AppButton label="Redeem Now" width={130} onPressed={redeemNow} />
          </Box>
        )}
      </Box>
    </Box>
  );
}
