import type { OfferModel } from '@/models';

/** An event of `FavouriteOffersBloc`. */
export abstract class FavouriteOffersEvent {}

/** A position to fetch the favourites around (a `SearchLocation` fits). */
export interface FavouritesPosition {
  readonly latitude: number;
  readonly longitude: number;
}

/** Reloads the member's favourite offers around `location`. */
export class FetchFavouriteOffers extends FavouriteOffersEvent {
  constructor(readonly location: FavouritesPosition) {
    super();
  }
}

/** Adds `offer` at once and tells the server; undone when the server refuses or cannot be reached. */
export class AddToFavouriteOffers extends FavouriteOffersEvent {
  constructor(readonly offer: OfferModel) {
    super();
  }
}

/** Removes `offer` at once and tells the server; undone when the server refuses or cannot be reached. */
export class RemoveFromFavouriteOffers extends FavouriteOffersEvent {
  constructor(readonly offer: OfferModel) {
    super();
  }
}

/** Records an offer the server marks as a favourite (tiles send it when they show such an offer). */
export class AddFavId extends FavouriteOffersEvent {
  constructor(readonly offerUuid: string) {
    super();
  }
}

/** Back to the initial state (sign-out): the next member never sees these hearts. */
export class ResetFavouriteOffers extends FavouriteOffersEvent {}
