import type { HotOffer } from './hot-offer';

/** A state of `HotOffersBloc`: the carousel's tiles. */
export abstract class HotOffersState {
  constructor(readonly offers: readonly HotOffer[]) {}
}

/** No tiles loaded yet. */
export class HotOffersInitial extends HotOffersState {
  constructor() {
    super([]);
  }
}

/** A fetch runs. */
export class FetchingHotOffers extends HotOffersState {
  constructor() {
    super([]);
  }
}

/** The tiles of the last fetch in the server's order; empty after any failure. */
export class FetchedHotOffers extends HotOffersState {}
