import { Bloc } from '@/core/bloc';
import { FetchUserFavouriteLocationEvent, type FavouriteLocationEvent } from './favourite-location-events';
import { FavouriteLocationInitial, type FavouriteLocationState } from './favourite-location-state';

/** The member's favourite merchants. */
export class FavouriteLocationBloc extends Bloc<FavouriteLocationEvent, FavouriteLocationState> {
  constructor() {
    super(new FavouriteLocationInitial());
    // TODO: load the favourites around the chosen position here once the favourites listing that
    // shows them is built; until then a change of suburb asks for a reload that changes nothing.
    this.on(FetchUserFavouriteLocationEvent, () => undefined);
  }
}
