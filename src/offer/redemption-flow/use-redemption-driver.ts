import { useCallback, useEffect, useRef } from 'react';
import {
  DeactivateAccountBloc,
  DeactivateAccountRequestExists,
  FetchRedemptionStats,
  RedemptionStatsBloc,
} from '@/account/state';
import { GetUserModel, UserBloc } from '@/app/state';
import { useBloc, useOptionalBloc } from '@/core/bloc';
import { openWebPage, useNavigator } from '@/core/navigation';
import { isWebAddress } from '@/core/web-address';
import { SuburbBloc } from '@/map/state';
import { loginDialog } from '@/membership';
import { RedeemOfferLocal, type OfferModel, type RedemptionType } from '@/models';
import { AnalyticsService, CustomEvents, Routes, useOrvo } from '@/services';
import { showSnackBar } from '@/ui/dialogs';
import { showRenewSubscriptionDialog } from '../dialogs/renew-subscription-dialog';
import {
  AppMetrics,
  DownloadedOffer,
  DownloadOfferCubit,
  FetchOfferDetailsEvent,
  getRedeemBloc,
  OfferOnlineRedeemedSuccessfully,
  OfferRedeemedSuccessfully,
  OfferRedemptionFailed,
  OfferSavedSuccessfully,
  OfferDetailsBloc,
  RedeemingOfferNotInternet,
  RedeemOfflineOffer,
  RedeemOnlineOffer,
  RedeemSavedOfferEvent,
  RedemptionCubit,
  RedemptionStatusCubit,
  ResetRedeemBloc,
  SavedOfferRedeemedSuccessfully,
  UpdatingMetricsEvent,
  UserFeedbackBloc,
  type RedeemBloc,
  type RedeemState,
} from '../state';
import { confirmRedeemDialog } from './confirm-redeem-dialog';
import {
  noRedemptionAvailableDialog,
  redeemDownloadedDialog,
  tryAgainForInternet,
  withdrawRequestDialog,
} from './driver-dialogs';
import {
  decideTap,
  onlineRedemptionPage,
  pendingRequestUuid,
  type RedemptionHostKind,
} from './redemption-decisions';

const ALREADY_REDEEMED = 7;

// One state reaches every subscription of its holder: the attempt's own and the offer screen's
// standing one (also of the screen beneath a confirmation). The first to answer a failure marks it,
// so the member sees each dialog once and a counter is lowered once; the attempt's answer comes first.
const answered = new WeakSet<RedeemState>();

function isAnsweredFailure(state: RedeemState): boolean {
  return (
    state instanceof RedeemingOfferNotInternet ||
    (state instanceof OfferRedemptionFailed && state.errorCode === ALREADY_REDEEMED)
  );
}

/** What a screen that runs a redemption hands the driver. */
export interface RedemptionHost {
  readonly host: RedemptionHostKind;
  /** The offer the later screens show (built from the location's offer on a merchant's card). */
  readonly offer: OfferModel;
  /** The redemption holder's instance name: the offer's uuid followed by "offer" or "merchant". */
  readonly instanceName: string;
  readonly locationUuid: string;
  /** Whether the offer is confirmed before it is redeemed (read at each tap). */
  readonly promptUser: () => boolean | undefined;
  /** The offer's presentation; undefined when it has no redemption settings. */
  readonly redemptionType: RedemptionType | undefined;
  /** The name of the location offer's redemption kind, for the merchant card's analytics. */
  readonly redeemAction?: string;
  /** Routes the review closes at its end. */
  readonly popCount: number;
  /** Whether the standing subscription runs now (offer details: once its offer has loaded). */
  readonly standing: boolean;
}

/** What the driver gives its host. */
export interface RedemptionDriver {
  readonly bloc: RedeemBloc;
  /** The tap on the redeem button (on the confirmation screen: the attempt itself). */
  readonly onRedemptionAttempt: () => void;
  /** Sends the redemption event alone. */
  readonly redeemOffer: () => void;
}

function offerIds(offer: OfferModel) {
  return { offerId: offer.uuid, locationId: offer.nearestLocation?.uuid ?? '' };
}

/**
 * The redemption sequence behind a redeem button, shared by the offer details screen, the merchant's
 * offer card and the confirmation screen (`host`). The host sends events to its offer's redemption
 * holder; the driver reacts to the states that follow: one subscription per attempt (a new attempt
 * ends the earlier one) and, on the offer screens, a standing one. A subscription hears only states
 * emitted after it starts, and nothing happens once the host is gone.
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
  const bloc = getRedeemBloc(host.instanceName);

  const latest = useRef(host);
  const alive = useRef(true);
  const attempt = useRef<(() => void) | null>(null);
  useEffect(() => {
    latest.current = host;
  });
  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
      attempt.current?.();
      attempt.current = null;
    };
  }, []);

  const refreshMember = useCallback(() => {
    users.add(new GetUserModel());
    stats.add(new FetchRedemptionStats('allTime'));
  }, [stats, users]);

  const redeemOffer = useCallback(() => {
    const { offer, host: kind, locationUuid, redemptionType } = latest.current;
    const subscriptionUuid = orvo.appConfig.isLumora ? '' : (orvo.activeSubscription?.uuid ?? '');
    if (redemptionType !== 'redirect') {
      bloc.add(new RedeemOfflineOffer(subscriptionUuid, offer.uuid, locationUuid, feedback));
      return;
    }
    if (kind !== 'merchantOfferCard') {
      void AnalyticsService.logEvent(CustomEvents.onOnlineRedemptionClick(offerIds(offer)));
    }
    bloc.add(new RedeemOnlineOffer(subscriptionUuid, offer.uuid, locationUuid));
  }, [bloc, feedback, orvo]);

  const logOfferRedeem = useCallback(() => {
    const { offer, redeemAction } = latest.current;
    void AnalyticsService.logEvent(
      CustomEvents.userRedeemingOffer({
        offerId: offer.uuid,
        offerName: offer.title ?? '',
        redeemAction: redeemAction ?? '',
      }),
    );
  }, []);

  const localOf = useCallback(
    (state: OfferRedeemedSuccessfully | OfferSavedSuccessfully) =>
      RedeemOfferLocal.create(latest.current.offer.uuid, new Date(), state.response, orvo.xClientUuid),
    [orvo],
  );

  const failed = useCallback(
    (state: RedeemState): boolean => {
      if (!(state instanceof OfferRedemptionFailed) || state.errorCode !== ALREADY_REDEEMED) return false;
      if (alive.current) noRedemptionAvailableDialog(navigator);
      statuses.updateItem(latest.current.offer.uuid);
      return true;
    },
    [navigator, statuses],
  );

  const onAttemptState = useCallback(
    (state: RedeemState, retry: () => void) => {
      const { host: kind, offer, popCount } = latest.current;
      if (isAnsweredFailure(state)) {
        if (answered.has(state)) return;
        answered.add(state);
      }
      if (state instanceof RedeemingOfferNotInternet) {
        if (alive.current) tryAgainForInternet(navigator, retry);
        return;
      }
      if (failed(state) || !(state instanceof OfferRedeemedSuccessfully)) return;
      if (kind === 'merchantOfferCard') logOfferRedeem();
      const local = localOf(state);
      if (!alive.current) return;
      if (kind === 'confirmation')
        void AnalyticsService.logEvent(CustomEvents.onRedemptionCompleted(offerIds(offer)));
      redemptions.addRedemption(local).then(
        () => {
          if (!alive.current) return;
          void navigator.pushNamed(Routes.redemption, {
            offer,
            redemptionUuid: state.response.uuid,
            popCount,
            fromDownload: false,
          });
        },
        () => showSnackBar('Something went wrong'),
      );
      if (kind === 'confirmation') {
        const { latitude, longitude } = suburbs.state.location;
        offerDetail?.add(new FetchOfferDetailsEvent(offer.uuid, latitude, longitude));
      }
      statuses.updateItem(offer.uuid);
      refreshMember();
    },
    [failed, localOf, logOfferRedeem, navigator, offerDetail, redemptions, refreshMember, statuses, suburbs],
  );

  const subscribeAttempt = useCallback(
    (retry: () => void) => {
      attempt.current?.();
      attempt.current = bloc.subscribe((state) => onAttemptState(state, retry));
    },
    [bloc, onAttemptState],
  );

  const redeemDownloaded = useCallback(
    (entry: DownloadedOffer) => {
      const stored = RedeemOfferLocal.copyWith(entry.redemption, { offerRedeemTime: new Date() });
      redemptions.addRedemption(stored).then(
        () => {
          if (!alive.current) return;
          void navigator.pushNamed(Routes.redemption, {
            offer: entry.offer,
            redemptionUuid: stored.redemptionResponse.uuid,
            popCount: 3,
            fromDownload: true,
          });
        },
        () => showSnackBar('Something went wrong'),
      );
      bloc.add(new RedeemSavedOfferEvent(stored));
    },
    [bloc, navigator, redemptions],
  );

  const onRedemptionAttempt = useCallback((): void => {
    const current = latest.current;
    if (current.host === 'confirmation') {
      redeemOffer();
      void AnalyticsService.logEvent(CustomEvents.onRedemptionInitiated(offerIds(current.offer)));
      subscribeAttempt(onRedemptionAttempt);
      return;
    }
    const deletionState = deletion.state;
    const uuid = current.offer.uuid;
    const decision = decideTap({
      signedIn: orvo.authSession.isLoggedIn(),
      subscriptions: users.state.user.subscriptions,
      deletionRequestUuid:
        deletionState instanceof DeactivateAccountRequestExists
          ? pendingRequestUuid(deletionState.request)
          : null,
      downloaded: downloads.state.downloadedOffers.find((entry) => entry.offer.uuid === uuid),
      counter: statuses.state.statuses.find((entry) => entry.uuid === uuid),
      promptUser: current.promptUser(),
      type: current.redemptionType,
    });
    if (decision.renew) {
      showRenewSubscriptionDialog(
        navigator,
        orvo,
        current.host === 'offerDetails' ? 'offer' : 'merchantOfferCard',
      );
    }
    const step = decision.step;
    switch (step.kind) {
      case 'login':
        loginDialog(navigator);
        return;
      case 'withdraw':
        withdrawRequestDialog(navigator, deletion, users, step.requestUuid);
        return;
      case 'downloaded':
        redeemDownloadedDialog(navigator, () => redeemDownloaded(step.entry));
        return;
      case 'nothing':
        return;
      case 'confirm':
        void navigator.pushNamed(Routes.redemptionConfirmation, {
          offer: current.offer,
          fromMerchant: current.host === 'merchantOfferCard',
        });
        return;
      case 'redeemOffline':
        attempt.current?.();
        attempt.current = null;
        redeemOffer();
        subscribeAttempt(onRedemptionAttempt);
        return;
      case 'redeemOnline':
        // The standing subscription answers this attempt; an earlier attempt's has nothing left to do.
        attempt.current?.();
        attempt.current = null;
        redeemOffer();
    }
  }, [
    deletion,
    downloads,
    navigator,
    orvo,
    redeemDownloaded,
    redeemOffer,
    statuses,
    subscribeAttempt,
    users,
  ]);

  // The standing subscription of the offer screens.
  const standing = host.standing && host.host !== 'confirmation';
  useEffect(() => {
    if (!standing) return undefined;
    const confirmRedeem = () => {
      // The merchant card's retry asks again, then sends without a new per-attempt subscription.
      if (alive.current) confirmRedeemDialog(navigator, redeemOffer);
    };
    const onFailure = (state: RedeemState) => {
      const { host: kind } = latest.current;
      if (answered.has(state)) return;
      answered.add(state);
      if (state instanceof RedeemingOfferNotInternet) {
        if (alive.current)
          tryAgainForInternet(navigator, kind === 'offerDetails' ? onRedemptionAttempt : confirmRedeem);
        return;
      }
      failed(state);
    };
    return bloc.subscribe((state) => {
      const { host: kind, offer } = latest.current;
      if (isAnsweredFailure(state)) {
        // Left to an attempt's own subscription when there is one (it runs first).
        queueMicrotask(() => onFailure(state));
        return;
      }
      if (state instanceof OfferOnlineRedeemedSuccessfully) {
        if (kind === 'merchantOfferCard') logOfferRedeem();
        const website = state.response.website;
        if (website === undefined || !alive.current) return;
        const page = onlineRedemptionPage(website, orvo.authSession.accessToken, orvo.xClientUuid, kind);
        // Only a web page opens, and only the member's return from one goes on to the metrics.
        if (!isWebAddress(page.url)) return;
        void openWebPage(page, { navigator }).then(() => {
          if (kind !== 'offerDetails') return;
          feedback.add(new UpdatingMetricsEvent(AppMetrics.redeemedOffer));
          refreshMember();
        });
        return;
      }
      if (state instanceof OfferSavedSuccessfully) {
        const local = localOf(state);
        statuses.updateItem(offer.uuid);
        downloads.download(
          DownloadedOffer.download(
            offer,
            local,
            new Date(),
            orvo.appConfig.appAttributes.downloadOffersExpiryLimitInHours,
          ),
        );
        bloc.add(new ResetRedeemBloc());
        return;
      }
      if (state instanceof SavedOfferRedeemedSuccessfully) {
        void redemptions
          .addRedemption(RedeemOfferLocal.copyWith(state.redemption, { offerRedeemTime: new Date() }))
          .catch(() => undefined);
        // Only the copy waiting in the downloads goes; an expired one still awaiting its revert stays.
        downloads.removeDownloaded(offer.uuid);
      }
    });
  }, [
    standing,
    bloc,
    downloads,
    failed,
    feedback,
    localOf,
    logOfferRedeem,
    navigator,
    onRedemptionAttempt,
    orvo,
    redeemOffer,
    redemptions,
    refreshMember,
    statuses,
  ]);

  return { bloc, onRedemptionAttempt, redeemOffer };
}
