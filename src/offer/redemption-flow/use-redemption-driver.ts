import { useEffect, useMemo } from 'react';
import { DeactivateAccountBloc, RedemptionStatsBloc, UserFeedbackBloc } from '@/account/state';
import { UserBloc } from '@/app/state';
import { useBloc, useBlocListener, useOptionalBloc, useOwnedBloc } from '@/core/bloc';
import { openWebPage, useNavigator, type NavigatorState } from '@/core/navigation';
import { loginDialog } from '@/membership';
import { Routes, useOrvo } from '@/services';
import { showSnackBar } from '@/ui/dialogs';
import { showRenewSubscriptionDialog } from '../dialogs/renew-subscription-dialog';
import {
  DownloadOfferCubit,
  OfferDetailsBloc,
  RedemptionCubit,
  RedemptionStatusCubit,
  RedeemBlocs,
  type RedeemBloc,
} from '../state';
import { confirmRedeemDialog } from './confirm-redeem-dialog';
import {
  noRedemptionAvailableDialog,
  redeemDownloadedDialog,
  tryAgainForInternet,
  withdrawRequestDialog,
} from './driver-dialogs';
import { RedemptionFlowCubit, type RedemptionAsk, type RedemptionHost } from './redemption-flow-cubit';
import { SuburbBloc } from '@/discovery/state';

export type { RedemptionHost } from './redemption-flow-cubit';

/** What the driver gives its host. */
export interface RedemptionDriver {
  readonly bloc: RedeemBloc;
  /** The tap on the redeem button (on the confirmation screen: the attempt itself). */
  readonly onRedemptionAttempt: () => void;
  /** Sends the redemption event alone. */
  readonly redeemOffer: () => void;
}

/** The holders a dialog of the flow acts on besides the flow itself. */
interface AskContext {
  readonly navigator: NavigatorState;
  readonly flow: RedemptionFlowCubit;
  readonly orvo: ReturnType<typeof useOrvo>;
  readonly deletion: DeactivateAccountBloc;
  readonly users: UserBloc;
}

/** Shows what the flow asks for; the member's answers go back to the flow. */
function showAsk(ask: RedemptionAsk, { navigator, flow, orvo, deletion, users }: AskContext): void {
  switch (ask.kind) {
    case 'login':
      loginDialog(navigator);
      return;
    case 'renew':
      showRenewSubscriptionDialog(navigator, orvo, ask.caller);
      return;
    case 'withdraw':
      withdrawRequestDialog(navigator, deletion, users, ask.requestUuid);
      return;
    case 'redeemDownloaded':
      redeemDownloadedDialog(navigator, () => flow.redeemDownloaded(ask.entry));
      return;
    case 'confirmation':
      void navigator.pushNamed(Routes.redemptionConfirmation, {
        offer: ask.offer,
        fromMerchant: ask.fromMerchant,
      });
      return;
    case 'noInternet':
      tryAgainForInternet(navigator, () => flow.tryAgain(ask.retry));
      return;
    case 'confirmAgain':
      // Sent once more without an attempt's own subscription: the standing one answers.
      confirmRedeemDialog(navigator, () => flow.redeemOffer());
      return;
    case 'noRedemptionLeft':
      noRedemptionAvailableDialog(navigator);
      return;
    case 'redemptionScreen':
      void navigator.pushNamed(Routes.redemption, ask.params);
      return;
    case 'onlinePage':
      void openWebPage(ask.page, { navigator }).then(() => flow.onlinePageClosed());
  }
}

/**
 * The redemption flow of a screen with a redeem button (`host`: the offer details screen, a
 * merchant's offer card or the confirmation screen), owned by the screen. The flow runs the sequence;
 * this shows the dialogs and screens it asks for while the screen is shown.
 */
export function useRedemptionDriver(host: RedemptionHost): RedemptionDriver {
  const navigator = useNavigator();
  const orvo = useOrvo();
  const redemptions = useBloc(RedemptionCubit);
  const statuses = useBloc(RedemptionStatusCubit);
  const downloads = useBloc(DownloadOfferCubit);
  const feedback = useBloc(UserFeedbackBloc);
  const users = useBloc(UserBloc);
  const stats = useBloc(RedemptionStatsBloc);
  const deletion = useBloc(DeactivateAccountBloc);
  const suburbs = useBloc(SuburbBloc);
  const offerDetail = useOptionalBloc(OfferDetailsBloc);
  const bloc = useBloc(RedeemBlocs).named(host.instanceName);
  const flow = useOwnedBloc(
    () =>
      new RedemptionFlowCubit(
        {
          redeem: bloc,
          orvo,
          redemptions,
          statuses,
          downloads,
          feedback,
          users,
          stats,
          deletion,
          suburbs,
          offerDetails: () => offerDetail ?? null,
          reportFailure: showSnackBar,
        },
        host,
      ),
  );

  useEffect(() => {
    flow.setHost(host);
  });
  useEffect(() => flow.show(), [flow]);
  useBlocListener(flow, (state) => {
    if (state.ask !== null) showAsk(state.ask, { navigator, flow, orvo, deletion, users });
  });

  // The standing subscription of the offer screens.
  const standing = host.standing && host.host !== 'confirmation';
  useEffect(() => (standing ? flow.stand() : undefined), [flow, standing]);

  return useMemo(
    () => ({ bloc, onRedemptionAttempt: () => flow.tap(), redeemOffer: () => flow.redeemOffer() }),
    [bloc, flow],
  );
}
