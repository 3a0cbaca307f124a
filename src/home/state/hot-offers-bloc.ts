import { Bloc } from '@/core/bloc';
import type { HotOffersEvent } from './hot-offers-events';
import { HotOffersInitial, type HotOffersState } from './hot-offers-state';

/** The hot-offer carousel of the home. */
export class HotOffersBloc extends Bloc<HotOffersEvent, HotOffersState> {
  constructor() {
    super(new HotOffersInitial());
  }
}
