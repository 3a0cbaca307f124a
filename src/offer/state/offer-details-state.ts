import { noValueEquality } from '@/core/bloc';
import type { OfferModel } from '@/models';

/** A state of `OfferDetailsBloc`; every emit counts as a change. */
export abstract class OfferDetailsState {
  static readonly [noValueEquality] = true;
}

/** No details loaded yet. */
export class OfferDetailsInitial extends OfferDetailsState {}

/** A fetch is running. */
export class OfferDetailsLoading extends OfferDetailsState {}

/** The offer as the server returned it. */
export class OfferDetailsSuccess extends OfferDetailsState {
  constructor(readonly offer: OfferModel) {
    super();
  }
}

/** The fetch failed; `message` is shown to the member. */
export class OfferDetailsFailure extends OfferDetailsState {
  constructor(readonly message: string) {
    super();
  }
}

/** No connection, a network error or a time-out. */
export class OfferDetailsNoInternet extends OfferDetailsState {}
