import { Bloc } from '@/core/bloc';
import type { OfferDetailsEvent } from './offer-details-events';
import { OfferDetailsInitial, type OfferDetailsState } from './offer-details-state';

/** One offer's details (the locator keeps one instance named "OfferDetail"). */
export class OfferDetailsBloc extends Bloc<OfferDetailsEvent, OfferDetailsState> {
  constructor() {
    super(new OfferDetailsInitial());
  }
}
