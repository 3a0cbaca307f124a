import type { Orvo } from '@/api';
import { Bloc } from '@/core/bloc';
import { HotOffer } from './hot-offer';
import { FetchHotOffersEvent, type HotOffersEvent } from './hot-offers-events';
import {
  FetchedHotOffers,
  FetchingHotOffers,
  HotOffersInitial,
  type HotOffersState,
} from './hot-offers-state';

/** What the holder asks of the backend client. */
export type HotOffersApi = Pick<Orvo, 'getHotOfferTiles'>;

/** The hot-offer tiles of the home carousels; every failure ends as an empty list. */
export class HotOffersBloc extends Bloc<HotOffersEvent, HotOffersState> {
  constructor(private readonly api: () => HotOffersApi) {
    super(new HotOffersInitial());
    this.on(FetchHotOffersEvent, async (_event, emit) => {
      emit(new FetchingHotOffers());
      try {
        const answer = await this.api().getHotOfferTiles();
        if (answer.status !== 200 || !Array.isArray(answer.document)) {
          emit(new FetchedHotOffers([]));
          return;
        }
        emit(new FetchedHotOffers(answer.document.map((tile) => HotOffer.fromMap(tile))));
      } catch {
        emit(new FetchedHotOffers([]));
      }
    });
  }
}
