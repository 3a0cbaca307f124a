import type { OfferRedemptionType } from '@/models';

/** A state of `FilterTypeBloc`. */
export abstract class FilterTypeState {}

/** The redemption type the merchant home's category rows show (all offers at first). */
export class FilterTypeSuccess extends FilterTypeState {
  constructor(readonly offerRedemptionType: OfferRedemptionType = 'allOffers') {
    super();
  }
}

/** A change of the redemption type is under way; the category rows draw nothing meanwhile. */
export class FilterTypeLoading extends FilterTypeState {}
