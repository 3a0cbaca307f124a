import {
  DeactivateAccountRequestExists,
  FetchRedemptionStats,
  type DeactivateAccountBloc,
  type RedemptionStatsBloc,
  AppMetrics,
  UpdatingMetricsEvent,
  type UserFeedbackBloc,
} from '@/account/state';
import { ALREADY_REDEEMED, type Orvo } from '@/api';
import { GetUserModel, type UserBloc } from '@/app/state';
import { Cubit, noValueEquality } from '@/core/bloc';
import { isWebAddress } from '@/core/web-address';
import { RedeemOfferLocal, type OfferModel, type RedemptionType } from '@/models';
import {
  AnalyticsService,
  CustomEvents,
  type CustomEvent,
  type RedemptionParams,
  type WebViewRouteParams,
} from '@/services';
import {
  DownloadedOffer,
  FetchOfferDetailsEvent,
  OfferOnlineRedeemedSuccessfully,
  OfferRedeemedSuccessfully,
  OfferRedemptionFailed,
  OfferSavedSuccessfully,
  RedeemingOfferNotInternet,
  RedeemOfflineOffer,
  RedeemOnlineOffer,
  RedeemSavedOfferEvent,
  ResetRedeemBloc,
  SavedOfferRedeemedSuccessfully,
  type DownloadOfferCubit,
  type OfferDetailsBloc,
  type RedeemBloc,
  type RedeemState,
  type RedemptionCubit,
  type RedemptionStatusCubit,
} from '../state';
import {
  decideTap,
  onlineRedemptionPage,
  pendingRequestUuid,
  type RedemptionHostKind,
} from './redemption-decisions';
import type { SuburbBloc } from '@/discovery/state';

/** What a screen that runs a redemption hands the flow. */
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

/** What "Try again" of the no-connection prompt runs: the host's attempt, or the "Redeem Offer?" prompt. */
export type RetryKind = 'attempt' | 'confirmAgain';

/** What the flow asks its screen to show or open. */
export type RedemptionAsk =
  | { readonly kind: 'login' }
  | { readonly kind: 'renew'; readonly caller: 'offer' | 'merchantOfferCard' }
  | { readonly kind: 'withdraw'; readonly requestUuid: string }
  | { readonly kind: 'redeemDownloaded'; readonly entry: DownloadedOffer }
  | { readonly kind: 'confirmation'; readonly offer: OfferModel; readonly fromMerchant: boolean }
  | { readonly kind: 'noInternet'; readonly retry: RetryKind }
  | { readonly kind: 'confirmAgain' }
  | { readonly kind: 'noRedemptionLeft' }
  | { readonly kind: 'redemptionScreen'; readonly params: RedemptionParams }
  | { readonly kind: 'onlinePage'; readonly page: WebViewRouteParams };

/** The flow's last ask of its screen (none yet at the start); every ask reaches the listeners. */
export class RedemptionFlowState {
  static readonly [noValueEquality] = true;
  constructor(readonly ask: RedemptionAsk | null) {}
}

/** The holders and calls one redemption flow reads and drives. */
export interface RedemptionFlowDependencies {
  /** The offer's redemption holder, shared by the screens of one offer and one kind. */
  readonly redeem: Pick<RedeemBloc, 'add' | 'subscribe' | 'claimAnswer'>;
  readonly orvo: Pick<Orvo, 'appConfig' | 'activeSubscription' | 'authSession' | 'xClientUuid'>;
  readonly redemptions: Pick<RedemptionCubit, 'addRedemption'>;
  readonly statuses: Pick<RedemptionStatusCubit, 'state' | 'updateItem'>;
  readonly downloads: Pick<DownloadOfferCubit, 'state' | 'download' | 'removeDownloaded'>;
  /** The app-rating holder: the return from an online redemption's page counts towards its prompt. */
  readonly feedback: Pick<UserFeedbackBloc, 'add'>;
  readonly users: Pick<UserBloc, 'state' | 'add'>;
  readonly stats: Pick<RedemptionStatsBloc, 'add'>;
  readonly deletion: Pick<DeactivateAccountBloc, 'state'>;
  readonly suburbs: Pick<SuburbBloc, 'state'>;
  /** The shared offer details holder, refreshed after a confirmed redemption; null before start-up. */
  readonly offerDetails: () => Pick<OfferDetailsBloc, 'add'> | null;
  readonly logEvent?: (event: CustomEvent) => void;
  /**
   * Tells the member that a redemption could not be stored (the app's snack bar). It is not an ask:
   * the store may fail after the screen has gone, and the member must still be told.
   */
  readonly reportFailure: (message: string) => void;
}

const logToAnalytics = (event: CustomEvent): void => void AnalyticsService.logEvent(event);

function offerIds(offer: OfferModel) {
  return { offerId: offer.uuid, locationId: offer.nearestLocation?.uuid ?? '' };
}

function isAnsweredFailure(state: RedeemState): boolean {
  return (
    state instanceof RedeemingOfferNotInternet ||
    (state instanceof OfferRedemptionFailed && state.errorCode === ALREADY_REDEEMED)
  );
}

/**
 * The redemption sequence behind one screen's redeem button (`host`: the offer details screen, a
 * merchant's offer card or the confirmation screen). A tap runs the decisions, sends the event to the
 * offer's redemption holder and reacts to the states that follow: through one subscription per
 * attempt (a new attempt ends the earlier one) and, on the offer screens, a standing one. Each
 * subscription hears only states emitted after it starts. The flow asks its screen for dialogs and
 * screens through its state; nothing is asked while the screen is not shown.
 */
export class RedemptionFlowCubit extends Cubit<RedemptionFlowState> {
  #host: RedemptionHost;
  #shown = false;
  #attempt: (() => void) | null = null;
  #standing: (() => void) | null = null;
  readonly #logEvent: (event: CustomEvent) => void;

  constructor(
    private readonly deps: RedemptionFlowDependencies,
    host: RedemptionHost,
  ) {
    super(new RedemptionFlowState(null));
    this.#host = host;
    this.#logEvent = deps.logEvent ?? logToAnalytics;
  }

  /** The screen's latest description of its offer (read at each step). */
  setHost(host: RedemptionHost): void {
    this.#host = host;
  }

  /** The screen is shown until the returned function is called, which also ends the attempt's subscription. */
  show(): () => void {
    this.#shown = true;
    return () => {
      this.#shown = false;
      this.#endAttempt();
    };
  }

  /** Starts the standing subscription of an offer screen; the returned function ends it. */
  stand(): () => void {
    this.#standing?.();
    const end = this.deps.redeem.subscribe((state) => this.#onStandingState(state));
    this.#standing = end;
    return () => {
      end();
      if (this.#standing === end) this.#standing = null;
    };
  }

  /** The tap on the redeem button (on the confirmation screen: the attempt itself). */
  tap(): void {
    const current = this.#host;
    if (current.host === 'confirmation') {
      this.redeemOffer();
      this.#logEvent(CustomEvents.onRedemptionInitiated(offerIds(current.offer)));
      this.#subscribeAttempt();
      return;
    }
    const { deletion, downloads, orvo, statuses, users } = this.deps;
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
      this.#ask({ kind: 'renew', caller: current.host === 'offerDetails' ? 'offer' : 'merchantOfferCard' });
    }
    const step = decision.step;
    switch (step.kind) {
      case 'login':
        this.#ask({ kind: 'login' });
        return;
      case 'withdraw':
        this.#ask({ kind: 'withdraw', requestUuid: step.requestUuid });
        return;
      case 'downloaded':
        this.#ask({ kind: 'redeemDownloaded', entry: step.entry });
        return;
      case 'nothing':
        return;
      case 'confirm':
        this.#ask({
          kind: 'confirmation',
          offer: current.offer,
          fromMerchant: current.host === 'merchantOfferCard',
        });
        return;
      case 'redeemOffline':
        this.#endAttempt();
        this.redeemOffer();
        this.#subscribeAttempt();
        return;
      case 'redeemOnline':
        // The standing subscription answers this attempt; an earlier attempt's has nothing left to do.
        this.#endAttempt();
        this.redeemOffer();
    }
  }

  /** Sends the redemption event alone. */
  redeemOffer(): void {
    const { offer, host: kind, locationUuid, redemptionType } = this.#host;
    const { orvo, redeem } = this.deps;
    const subscriptionUuid = orvo.appConfig.isLumora ? '' : (orvo.activeSubscription?.uuid ?? '');
    if (redemptionType !== 'redirect') {
      redeem.add(new RedeemOfflineOffer(subscriptionUuid, offer.uuid, locationUuid));
      return;
    }
    if (kind !== 'merchantOfferCard') this.#logEvent(CustomEvents.onOnlineRedemptionClick(offerIds(offer)));
    redeem.add(new RedeemOnlineOffer(subscriptionUuid, offer.uuid, locationUuid));
  }

  /** "Try again" of the no-connection prompt. */
  tryAgain(retry: RetryKind): void {
    if (retry === 'attempt') this.tap();
    else this.#ask({ kind: 'confirmAgain' });
  }

  /** "Redeem Now" of a downloaded offer: its stored redemption is used now. */
  redeemDownloaded(entry: DownloadedOffer): void {
    const stored = RedeemOfferLocal.copyWith(entry.redemption, { offerRedeemTime: new Date() });
    this.deps.redemptions.addRedemption(stored).then(
      () =>
        this.#ask({
          kind: 'redemptionScreen',
          params: {
            offer: entry.offer,
            redemptionUuid: stored.redemptionResponse.uuid,
            popCount: 3,
            fromDownload: true,
          },
        }),
      () => this.deps.reportFailure('Something went wrong'),
    );
    this.deps.redeem.add(new RedeemSavedOfferEvent(stored));
  }

  /** The member is back from an online redemption's page. */
  onlinePageClosed(): void {
    if (this.#host.host !== 'offerDetails') return;
    this.deps.feedback.add(new UpdatingMetricsEvent(AppMetrics.redeemedOffer));
    this.#refreshMember();
  }

  override close(): Promise<void> {
    this.#shown = false;
    this.#endAttempt();
    this.#standing?.();
    this.#standing = null;
    return super.close();
  }

  #ask(ask: RedemptionAsk): void {
    if (!this.#shown || this.isClosed) return;
    this.emit(new RedemptionFlowState(ask));
  }

  #endAttempt(): void {
    this.#attempt?.();
    this.#attempt = null;
  }

  #subscribeAttempt(): void {
    this.#endAttempt();
    this.#attempt = this.deps.redeem.subscribe((state) => this.#onAttemptState(state));
  }

  #refreshMember(): void {
    this.deps.users.add(new GetUserModel());
    this.deps.stats.add(new FetchRedemptionStats('allTime'));
  }

  #logOfferRedeem(): void {
    const { offer, redeemAction } = this.#host;
    this.#logEvent(
      CustomEvents.userRedeemingOffer({
        offerId: offer.uuid,
        offerName: offer.title ?? '',
        redeemAction: redeemAction ?? '',
      }),
    );
  }

  #localOf(state: OfferRedeemedSuccessfully | OfferSavedSuccessfully): RedeemOfferLocal {
    return RedeemOfferLocal.create(
      this.#host.offer.uuid,
      new Date(),
      state.response,
      this.deps.orvo.xClientUuid,
    );
  }

  /** "Already redeemed": its dialog, and the counter follows. */
  #failed(state: RedeemState): boolean {
    if (!(state instanceof OfferRedemptionFailed) || state.errorCode !== ALREADY_REDEEMED) return false;
    this.#ask({ kind: 'noRedemptionLeft' });
    this.deps.statuses.updateItem(this.#host.offer.uuid);
    return true;
  }

  // One state reaches every subscription of the offer's holder: the attempt's own and the offer
  // screen's standing one (also of the screen beneath a confirmation). The first to answer a failure
  // claims it, so the member sees each dialog once and a counter is lowered once; the attempt's
  // answer comes first.
  #onAttemptState(state: RedeemState): void {
    const { host: kind, offer, popCount } = this.#host;
    if (isAnsweredFailure(state) && !this.deps.redeem.claimAnswer(state)) return;
    if (state instanceof RedeemingOfferNotInternet) {
      this.#ask({ kind: 'noInternet', retry: 'attempt' });
      return;
    }
    if (this.#failed(state) || !(state instanceof OfferRedeemedSuccessfully)) return;
    if (kind === 'merchantOfferCard') this.#logOfferRedeem();
    const local = this.#localOf(state);
    if (!this.#shown) return;
    if (kind === 'confirmation') this.#logEvent(CustomEvents.onRedemptionCompleted(offerIds(offer)));
    this.deps.redemptions.addRedemption(local).then(
      () =>
        this.#ask({
          kind: 'redemptionScreen',
          params: { offer, redemptionUuid: state.response.uuid, popCount, fromDownload: false },
        }),
      () => this.deps.reportFailure('Something went wrong'),
    );
    if (kind === 'confirmation') {
      const { latitude, longitude } = this.deps.suburbs.state.location;
      this.deps.offerDetails()?.add(new FetchOfferDetailsEvent(offer.uuid, latitude, longitude));
    }
    this.deps.statuses.updateItem(offer.uuid);
    this.#refreshMember();
  }

  #onStandingFailure(state: RedeemState): void {
    if (!this.deps.redeem.claimAnswer(state)) return;
    if (state instanceof RedeemingOfferNotInternet) {
      const retry = this.#host.host === 'offerDetails' ? 'attempt' : 'confirmAgain';
      this.#ask({ kind: 'noInternet', retry });
      return;
    }
    this.#failed(state);
  }

  #onStandingState(state: RedeemState): void {
    const { host: kind, offer } = this.#host;
    const { downloads, orvo, redeem, redemptions, statuses } = this.deps;
    if (isAnsweredFailure(state)) {
      // Left to an attempt's own subscription when there is one (it runs first).
      queueMicrotask(() => this.#onStandingFailure(state));
      return;
    }
    if (state instanceof OfferOnlineRedeemedSuccessfully) {
      if (kind === 'merchantOfferCard') this.#logOfferRedeem();
      const website = state.response.website;
      if (website === undefined || !this.#shown) return;
      const page = onlineRedemptionPage(website, orvo.authSession.accessToken, orvo.xClientUuid, kind);
      // Only a web page opens, and only the member's return from one goes on to the metrics.
      if (isWebAddress(page.url)) this.#ask({ kind: 'onlinePage', page });
      return;
    }
    if (state instanceof OfferSavedSuccessfully) {
      const local = this.#localOf(state);
      statuses.updateItem(offer.uuid);
      downloads.download(
        DownloadedOffer.download(
          offer,
          local,
          new Date(),
          orvo.appConfig.appAttributes.downloadOffersExpiryLimitInHours,
        ),
      );
      redeem.add(new ResetRedeemBloc());
      return;
    }
    if (state instanceof SavedOfferRedeemedSuccessfully) {
      void redemptions
        .addRedemption(RedeemOfferLocal.copyWith(state.redemption, { offerRedeemTime: new Date() }))
        .catch(() => undefined);
      // Only the copy waiting in the downloads goes; an expired one still awaiting its revert stays.
      downloads.removeDownloaded(offer.uuid);
    }
  }
}
