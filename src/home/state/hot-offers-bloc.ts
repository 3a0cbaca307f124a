import type { Orvo } from '@/api';
import { AnswerAhead, Bloc } from '@/core/bloc';
import type { HotOffer } from './hot-offer';
import { FetchHotOffersEvent, type HotOffersEvent } from './hot-offers-events';
import {
  FetchedHotOffers,
  FetchingHotOffers,
  HotOffersInitial,
  type HotOffersState,
} from './hot-offers-state';

/** What the holder asks of the backend client. */
export type HotOffersApi = Pick<Orvo, 'getHotOfferTiles'>;

/** How long tiles asked ahead wait for the home's fetch to take them over. */
export const HOT_OFFERS_AHEAD_KEPT_MS = 10_000;

/**
 * The hot-offer tiles of the home carousels; every failure ends as an empty list. Tiles asked ahead
 * (a dashboard whose home is about to open) are taken over by the next fetch, so they are asked once.
 */
export class HotOffersBloc extends Bloc<HotOffersEvent, HotOffersState> {
  readonly #ahead = new AnswerAhead<readonly HotOffer[]>(HOT_OFFERS_AHEAD_KEPT_MS);

  constructor(private readonly api: () => HotOffersApi) {
    super(new HotOffersInitial());
    this.on(FetchHotOffersEvent, async (_event, emit) => {
      const ahead = this.#ahead.take();
      emit(new FetchingHotOffers());
      try {
        emit(new FetchedHotOffers(await (ahead ?? this.api().getHotOfferTiles())));
      } catch {
        emit(new FetchedHotOffers([]));
      }
    });
  }

  /**
   * Sends the tiles request of a home about to open, before it sends its own fetch; answers the tiles
   * (none on any failure). A fetch sent while it is on its way takes it over, failure included.
   */
  fetchAhead(): Promise<readonly HotOffer[]> {
    return this.#ahead.keep(this.api().getHotOfferTiles(), []);
  }
}
