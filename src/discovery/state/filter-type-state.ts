import type { OfferRedemptionType } from '@/models';

/** A state of `FilterTypeBloc`. */
export abstract class FilterTypeState {}

/** The redemption type chosen. */
export class FilterTypeSuccess extends FilterTypeState {
  constructor(readonly redemptionType: OfferRedemptionType = 'allOffers') {
    super();
  }
}
