/** One tile of the hot-offer carousel, as the server answers it. */
export type HotOffer = Readonly<Record<string, unknown>>;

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
