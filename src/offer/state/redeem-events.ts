import type { RedeemOfferLocal } from '@/models';

/** An event of `RedeemBloc`. */
export abstract class RedeemEvent {}

/** Back to the idle state. */
export class RedeemInitialEvent extends RedeemEvent {}

/** Back to the idle state before the instance serves a new download. */
export class ResetRedeemBloc extends RedeemEvent {}

/** Redeems the offer in the shop; a success counts towards the app-rating prompt. */
export class RedeemOfflineOffer extends RedeemEvent {
  constructor(
    readonly subscriptionUuid: string,
    readonly offerUuid: string,
    readonly locationUuid: string,
  ) {
    super();
  }
}

/** Redeems the offer on the merchant's web page. */
export class RedeemOnlineOffer extends RedeemEvent {
  constructor(
    readonly subscriptionUuid: string,
    readonly offerUuid: string,
    readonly locationUuid: string,
  ) {
    super();
  }
}

/** Downloads the offer: the server redemption is made now, the code shown later. */
export class SaveOfferEvent extends RedeemEvent {
  constructor(
    readonly subscriptionUuid: string,
    readonly offerUuid: string,
    readonly locationUuid: string,
  ) {
    super();
  }
}

/** Redeems a downloaded offer with its stored answer; nothing is sent. */
export class RedeemSavedOfferEvent extends RedeemEvent {
  constructor(readonly redemption: RedeemOfferLocal) {
    super();
  }
}

/** Takes back the server redemption of a downloaded offer; a null reason sends the default one. */
export class RevertSavedOfferEvent extends RedeemEvent {
  constructor(
    readonly reason: string | null,
    readonly redemption: RedeemOfferLocal,
  ) {
    super();
  }
}
