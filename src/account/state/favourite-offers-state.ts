import { noValueEquality } from '@/core/bloc';
import type { OfferModel } from '@/models';

const SOMETHING_WENT_WRONG = 'Something went wrong';

/**
 * A state of `FavouriteOffersBloc`: the favourite offers of the last fetch (changed by adds and
 * removes) and the uuids of the offers known to be favourites. An offer is a favourite when `ids`
 * holds its uuid, whatever the state's kind. States are always new to listeners.
 */
export abstract class FavouriteOffersState {
  static readonly [noValueEquality] = true;

  constructor(
    readonly offers: readonly OfferModel[],
    readonly ids: readonly string[],
  ) {}

  /** A state of the same kind with the same offers and the given ids. */
  abstract copyWith(ids: readonly string[]): FavouriteOffersState;
}

/** Nothing fetched yet. */
export class FavouriteOffersInitialState extends FavouriteOffersState {
  constructor(offers: readonly OfferModel[] = [], ids: readonly string[] = []) {
    super(offers, ids);
  }

  copyWith(ids: readonly string[]): FavouriteOffersInitialState {
    return new FavouriteOffersInitialState(this.offers, ids);
  }
}

/** A fetch is under way; `offers` is empty, `ids` those held before. */
export class FavouriteOffersLoadingState extends FavouriteOffersState {
  copyWith(ids: readonly string[]): FavouriteOffersLoadingState {
    return new FavouriteOffersLoadingState(this.offers, ids);
  }
}

/** After a fetch, an add, a removal or the undoing of one. */
export class FavouriteOffersSuccessState extends FavouriteOffersState {
  copyWith(ids: readonly string[]): FavouriteOffersSuccessState {
    return new FavouriteOffersSuccessState(this.offers, ids);
  }
}

/** The last fetch failed; `message` is what the favourites screen shows. */
export class FavouriteOffersFailedState extends FavouriteOffersState {
  constructor(
    offers: readonly OfferModel[],
    ids: readonly string[],
    readonly message: string,
  ) {
    super(offers, ids);
  }

  copyWith(ids: readonly string[]): FavouriteOffersFailedState {
    return new FavouriteOffersFailedState(this.offers, ids, SOMETHING_WENT_WRONG);
  }
}
