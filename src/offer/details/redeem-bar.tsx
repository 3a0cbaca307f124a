/*
 * Gathers what the redeem button depends on and draws the result. Subscriptions, redemption
 * status, download state and sign-in go into redeemBarView, which decides label, enabled state and
 * badge; nothing about those is decided here. The spinner is separate and follows the redeem bloc
 * passed in, and a tap goes straight to the caller's handler.
 */
import Box from '@mui/material/Box';
import type { ReactNode } from 'react';
import { readableColor } from '@/core/theme';
import { UserBloc } from '@/app/state';
import { useBlocState } from '@/core/bloc';
import type { OfferModel } from '@/models';
import { useOrvo } from '@/services';
import { AppButton, ScaleDown } from '@/ui/buttons';
import { cssColor, useAppColors } from '@/ui/states';
import {
  DownloadOfferCubit,
  RedeemingOffer,
  RedeemingOfferOnline,
  RedemptionStatusCubit,
  type RedeemBloc,
} from '../state';
import { redeemBarView } from './offer-details-rules';

/** Props of `RedeemBar`. */
export interface RedeemBarProps {
  readonly offer: OfferModel;
  /**
   * Handed in by the owner, not looked up by class, so the spinner follows this one instance.
   */
  readonly redeemBloc: RedeemBloc;
  readonly onTap: () => void;
}

/** The redeem button fixed under the offer: its label, whether it takes taps, its spinner and count badge. */
export function RedeemBar({ offer, redeemBloc, onTap }: RedeemBarProps): ReactNode {
  const orvo = useOrvo();
  const colors = useAppColors();
  const subscriptions = useBlocState(UserBloc, (state) => state.user.subscriptions);
  // Undefined when no status entry carries this offer's uuid; the view rules receive it as such.
  const status = useBlocState(RedemptionStatusCubit, (state) =>
    state.statuses.find((entry) => entry.uuid === offer.uuid),
  );
  const downloaded = useBlocState(DownloadOfferCubit, (state) =>
    state.downloadedOffers.some((entry) => entry.offer.uuid === offer.uuid),
  );
  // Both the plain and the online redeeming state count as busy; in any other state the spinner is
  // off.
  const busy = useBlocState(
    redeemBloc,
    (state) => state instanceof RedeemingOffer || state instanceof RedeemingOfferOnline,
  );
  // The sign-in flag is read afresh at each render, whereas the other inputs come from bloc
  // subscriptions or props.
  const view = redeemBarView({
    signedIn: orvo.authSession.isLoggedIn(),
    subscriptions,
    status,
    downloaded,
    offer,
  });
  // The badge hangs 5 pixels over the button's top right corner, placed against the relative box
  // around both. It is left out only for null, so a count of 0 would still be drawn as "0x". Its
  // text colour is derived from the badge's background to stay readable on it.
  return (
    <Box sx={{ p: 2, pt: 1.5, bgcolor: 'background.default' }} data-redeem-bar="">
      <Box sx={{ position: 'relative' }}>
        <AppButton
          label={view.label}
          width="100%"
          height={42}
          enable={view.enabled}
          isProcessing={busy}
          onPressed={onTap}
        />
        {view.badge === null ? null : (
          <span
            data-redeem-badge=""
            style={{
              position: 'absolute',
              top: -5,
              right: -5,
              width: 26,
              height: 26,
              boxSizing: 'border-box',
              borderRadius: '50%',
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
              background: cssColor(colors.offerCounterBackgroundColor),
              border: `1px solid ${cssColor(colors.offerCounterBorderColor)}`,
              color: cssColor(readableColor(colors.textPrimaryColor, [colors.offerCounterBackgroundColor])),
              fontWeight: 700,
              fontSize: 12,
              padding: 2,
            }}
          >
            <ScaleDown>{`${view.badge}x`}</ScaleDown>
          </span>
        )}
      </Box>
    </Box>
  );
}
