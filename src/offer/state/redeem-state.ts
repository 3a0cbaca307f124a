import { noValueEquality } from '@/core/bloc';
import type { RedeemOfferLocal, RedemptionResponse } from '@/models';

/** A state of `RedeemBloc`; every emit reaches the listeners, even the same kind twice. */
export abstract class RedeemState {
  static readonly [noValueEquality] = true;
}

/** Idle. */
export class RedeemInitial extends RedeemState {}
/** An offline redemption is running. */
export class RedeemingOffer extends RedeemState {}
/** An online redemption is running. */
export class RedeemingOfferOnline extends RedeemState {}
/** The device has no connection; nothing was sent. */
export class RedeemingOfferNotInternet extends RedeemState {}

/** The offline redemption succeeded. */
export class OfferRedeemedSuccessfully extends RedeemState {
  constructor(readonly response: RedemptionResponse) {
    super();
  }
}

/** The online redemption succeeded. */
export class OfferOnlineRedeemedSuccessfully extends RedeemState {
  constructor(readonly response: RedemptionResponse) {
    super();
  }
}

/**
 * A redemption, download or revert failed: 7 when the offer was already redeemed, 419 when the server
 * can no longer take the redemption back, null for any other failure.
 */
export class OfferRedemptionFailed extends RedeemState {
  constructor(readonly errorCode: number | null) {
    super();
  }
}

/** A download is running. */
export class SavingOffer extends RedeemState {}

/** The download succeeded. */
export class OfferSavedSuccessfully extends RedeemState {
  constructor(readonly response: RedemptionResponse) {
    super();
  }
}

/** A downloaded offer was redeemed. */
export class SavedOfferRedeemedSuccessfully extends RedeemState {
  constructor(readonly redemption: RedeemOfferLocal) {
    super();
  }
}

/** A revert is running. */
export class RevertingSavedOffer extends RedeemState {}
/** The revert succeeded. */
export class OfferRevertedSuccessfully extends RedeemState {}
