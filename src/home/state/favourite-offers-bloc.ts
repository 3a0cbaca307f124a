/*
 * Starts with no offers and no ids, both lists coming from the initial state's empty arrays.
 */
import { Bloc } from '@/core/bloc';
import type { FavouriteOffersEvent } from './favourite-offers-events';
import { FavouriteOffersInitialState, type FavouriteOffersState } from './favourite-offers-state';

/** The member's favourite offers. */
export class FavouriteOffersBloc extends Bloc<FavouriteOffersEvent, FavouriteOffersState> {
  constructor() {
    super(new FavouriteOffersInitialState());
  }
}
