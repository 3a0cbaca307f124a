import type { Orvo } from '@/api';
import { Bloc } from '@/core/bloc';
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
        emit(new FetchedHotOffers(await this.api().getHotOfferTiles()));
      } catch {
        emit(new FetchedHotOffers([]));
      }
    });
  }
}
