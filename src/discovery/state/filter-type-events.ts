import type { OfferRedemptionType } from '@/models';

/** Asks `FilterTypeBloc` for another redemption type. */
export class FilterTypeEvent {
  constructor(readonly offerRedemptionType: OfferRedemptionType) {}
}
