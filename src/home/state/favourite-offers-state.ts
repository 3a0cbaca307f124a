import type { OfferModel } from '@/models';

/** A state of `FavouriteOffersBloc`: the favourite offers and their uuids. */
export abstract class FavouriteOffersState {
  constructor(
    readonly offers: readonly OfferModel[],
    readonly favIds: readonly string[],
  ) {}
}

/** Nothing loaded yet. */
export class FavouriteOffersInitialState extends FavouriteOffersState {
  constructor() {
    super([], []);
  }
}
