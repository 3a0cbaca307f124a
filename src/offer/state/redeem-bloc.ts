import { ALREADY_REDEEMED, type Orvo, type RedemptionAnswer, type ReversalAnswer } from '@/api';
import { Bloc, Cubit, droppable, type Emitter } from '@/core/bloc';
import type { RedemptionResponse } from '@/models';
import { platform } from '@/platform';
import {
  RedeemInitialEvent,
  RedeemOfflineOffer,
  RedeemOnlineOffer,
  RedeemSavedOfferEvent,
  ResetRedeemBloc,
  RevertSavedOfferEvent,
  SaveOfferEvent,
  type RedeemEvent,
} from './redeem-events';
import {
  OfferOnlineRedeemedSuccessfully,
  OfferRedeemedSuccessfully,
  OfferRedemptionFailed,
  OfferRevertedSuccessfully,
  OfferSavedSuccessfully,
  RedeemingOffer,
  RedeemingOfferNotInternet,
  RedeemingOfferOnline,
  RedeemInitial,
  RevertingSavedOffer,
  SavedOfferRedeemedSuccessfully,
  SavingOffer,
  type RedeemState,
} from './redeem-state';
import type { UserFeedbackBloc } from '@/account/state';
import { AppMetrics, UpdatingMetricsEvent } from '@/account/state';

/** The calls a redemption makes. */
export interface RedeemServices {
  readonly offerRedemption: (
    locationUuid: string,
    offerUuid: string,
    subscriptionUuid: string,
  ) => Promise<RedemptionAnswer>;
  readonly revertSavedOffer: (reason: string | undefined, redemptionUuid: string) => Promise<ReversalAnswer>;
  readonly hasInternetConnections: () => Promise<boolean>;
}

/** The calls of the backend client `orvo` (read at each call) and the platform's connection check. */
export function redeemServices(
  orvo: () => Pick<Orvo, 'offerRedemption' | 'revertSavedOffer'>,
): RedeemServices {
  return {
    offerRedemption: (location, offer, subscription) => orvo().offerRedemption(location, offer, subscription),
    revertSavedOffer: (reason, uuid) => orvo().revertSavedOffer(reason, uuid),
    hasInternetConnections: () => platform().connectivity.hasInternet(),
  };
}

const OFFLINE_WAIT_MS = 1000;
const NOT_REVERTIBLE = 419;

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** The app-rating holder, told of every shop redemption (even once its screen has closed). */
export type RedemptionFeedback = Pick<UserFeedbackBloc, 'add'>;

/**
 * Every server call of one offer's redemption: redeem in the shop or on a web page, download for later,
 * redeem a download, take a download back. It never throws to its hosts; every failure ends in
 * `RedeemingOfferNotInternet` or `OfferRedemptionFailed`. A shop redemption counts towards the
 * app-rating prompt of `feedback`.
 */
export class RedeemBloc extends Bloc<RedeemEvent, RedeemState> {
  // The failure states a listener has taken on: an instance may be heard by several screens at once.
  readonly #answered = new WeakSet<RedeemState>();

  constructor(
    private readonly services: RedeemServices,
    private readonly feedback: RedemptionFeedback,
  ) {
    super(new RedeemInitial());
    this.on(RedeemInitialEvent, (_event, emit) => emit(new RedeemInitial()));
    this.on(ResetRedeemBloc, (_event, emit) => emit(new RedeemInitial()));
    this.on(RedeemOfflineOffer, (event, emit) =>
      this.#redeem(event, emit, new RedeemingOffer(), (response) => {
        this.feedback.add(new UpdatingMetricsEvent(AppMetrics.redeemedOffer));
        return new OfferRedeemedSuccessfully(response);
      }),
    );
    this.on(RedeemOnlineOffer, (event, emit) =>
      this.#redeem(
        event,
        emit,
        new RedeemingOfferOnline(),
        (response) => new OfferOnlineRedeemedSuccessfully(response),
      ),
    );
    this.on(SaveOfferEvent, (event, emit) => this.#save(event, emit), droppable());
    this.on(RedeemSavedOfferEvent, (event, emit) =>
      emit(new SavedOfferRedeemedSuccessfully(event.redemption)),
    );
    this.on(RevertSavedOfferEvent, (event, emit) => this.#revert(event, emit));
  }

  /**
   * True for the first listener that takes on answering `state` (its dialog, its counter change),
   * false for every later one, so a member sees each failure's dialog once.
   */
  claimAnswer(state: RedeemState): boolean {
    if (this.#answered.has(state)) return false;
    this.#answered.add(state);
    return true;
  }

  async #redeem(
    event: RedeemOfflineOffer | RedeemOnlineOffer,
    emit: Emitter<RedeemState>,
    running: RedeemState,
    success: (response: RedemptionResponse) => RedeemState,
  ): Promise<void> {
    emit(running);
    try {
      if (!(await this.services.hasInternetConnections())) {
        await wait(OFFLINE_WAIT_MS);
        emit(new RedeemingOfferNotInternet());
        return;
      }
      const response = await this.services.offerRedemption(
        event.locationUuid,
        event.offerUuid,
        event.subscriptionUuid,
      );
      emit(this.#redemptionOutcome(response, success));
    } catch {
      emit(new OfferRedemptionFailed(null));
    }
  }

  async #save(event: SaveOfferEvent, emit: Emitter<RedeemState>): Promise<void> {
    emit(new SavingOffer());
    try {
      const response = await this.services.offerRedemption(
        event.locationUuid,
        event.offerUuid,
        event.subscriptionUuid,
      );
      emit(this.#redemptionOutcome(response, (answer) => new OfferSavedSuccessfully(answer)));
    } catch {
      emit(new OfferRedemptionFailed(null));
    }
  }

  #redemptionOutcome(
    answer: RedemptionAnswer,
    success: (response: RedemptionResponse) => RedeemState,
  ): RedeemState {
    if (answer.kind === 'redeemed') return success(answer.redemption);
    return new OfferRedemptionFailed(answer.errorCode === ALREADY_REDEEMED ? ALREADY_REDEEMED : null);
  }

  async #revert(event: RevertSavedOfferEvent, emit: Emitter<RedeemState>): Promise<void> {
    emit(new RevertingSavedOffer());
    try {
      if (!(await this.services.hasInternetConnections())) {
        await wait(OFFLINE_WAIT_MS);
        emit(new RedeemingOfferNotInternet());
        return;
      }
      const answer = await this.services.revertSavedOffer(
        event.reason ?? undefined,
        event.redemption.redemptionResponse.uuid,
      );
      if (answer.kind === 'reverted') {
        emit(new OfferRevertedSuccessfully());
        console.debug('RedeemBloc._revertExpireOffers: Offer reverted successfully.');
        return;
      }
      const code = answer.errorCode;
      emit(new OfferRedemptionFailed(code === 419 || code === 100 ? NOT_REVERTIBLE : null));
    } catch {
      emit(new OfferRedemptionFailed(null));
    }
  }
}

/**
 * The redemption state holders of the run, all made over the same calls and app-rating holder: one
 * kept per name, and fresh ones for a single job. It holds no state of its own; it is a state holder so
 * that the app's holders, and with them the provider tree, hand it out. Closing it forgets the named
 * holders without closing them, so a redemption under way still ends and is counted.
 */
export class RedeemBlocs extends Cubit<null> {
  readonly #named = new Map<string, RedeemBloc>();

  constructor(
    private readonly services: RedeemServices,
    private readonly feedback: RedemptionFeedback,
  ) {
    super(null);
  }

  /** A new redemption state holder, for one job (reverting expired downloads). */
  create(): RedeemBloc {
    return new RedeemBloc(this.services, this.feedback);
  }

  /**
   * The redemption state holder kept under `name` for the rest of the run, made on first use. Names
   * are built from the offer's uuid ("offer", "merchant" or nothing appended), so screens of one offer
   * and one kind share an instance.
   */
  named(name: string): RedeemBloc {
    let bloc = this.#named.get(name);
    if (bloc === undefined) {
      bloc = this.create();
      this.#named.set(name, bloc);
    }
    return bloc;
  }

  override close(): Promise<void> {
    this.#named.clear();
    return super.close();
  }
}
