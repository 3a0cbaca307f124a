import { Bloc } from '@/core/bloc';
import type { FavouriteLocationEvent } from './favourite-location-events';
import { FavouriteLocationInitial, type FavouriteLocationState } from './favourite-location-state';

/** The member's favourite merchants. */
export class FavouriteLocationBloc extends Bloc<FavouriteLocationEvent, FavouriteLocationState> {
  constructor() {
    super(new FavouriteLocationInitial());
  }
}
