/*
 * Connects the merchant map's controller to the state holders of the screen. Most entries are
 * small functions rather than values, so the controller reads the filters, sign-in state and
 * favourites as they are at the moment of each call. Changes travel the other way as events added
 * to the favourites bloc or as a new state emitted on the favourites view.
 */
import type { Orvo } from '@/api';
import {
  AddFavLocationId,
  AddFavouriteLocation,
  type FavouriteLocationBloc,
  FavouriteLocationLoading,
  FavouriteLocationSuccess,
  FetchUserFavouriteLocationEvent,
  type FilterBloc,
  RemoveFavouriteLocation,
  SelectedFilter,
} from '@/discovery/state';
import { mapScreenDeps, type MapScreenHolders } from '../map-view/map-screen-deps';
import type { MapFavouritesViewCubit } from '../state/map-favourites-view-cubit';
import type { MapsBloc } from '../state/maps-bloc';
import type { MapLocation } from './map-location';
import { MerchantMapController } from './merchant-map-controller';

/** The holders the merchant map screen hands its controller. */
export interface MerchantMapHolders extends MapScreenHolders<MapLocation> {
  readonly orvo: Pick<Orvo, 'authSession'>;
  readonly bloc: MapsBloc;
  readonly filterBloc: FilterBloc;
  readonly favouriteBloc: FavouriteLocationBloc;
  readonly favouritesView: MapFavouritesViewCubit;
}

/**
 * An absent list counts as no selection and gives an empty array, so callers need no check of
 * their own.
 */
const codes = (list: readonly { listingCategory: string }[] | undefined) =>
  (list ?? []).map((c) => c.listingCategory);

/** The merchant map's controller over the screen's holders: its requests read them, its results reach them. */
export function createMerchantMapController(holders: MerchantMapHolders): MerchantMapController {
  const { orvo, bloc, filterBloc, favouriteBloc, favouritesView } = holders;
  return new MerchantMapController({
    ...mapScreenDeps(holders),
    bloc,
    // Codes exist only in the `SelectedFilter` state. In any other state, or with no `mapMFilter`,
    // the answer is an empty list.
    categories: () =>
      filterBloc.state instanceof SelectedFilter ? codes(filterBloc.state.mapMFilter?.categories) : [],
    subcategories: () =>
      filterBloc.state instanceof SelectedFilter ? codes(filterBloc.state.mapMFilter?.subcategories) : [],
    signedIn: () => orvo.authSession.isLoggedIn(),
    favouritesView: () => favouritesView.state,
    setFavouritesView: (view) => favouritesView.emit(view),
    favIds: () => favouriteBloc.state.favIds,
    // Asks for the favourites only when they are neither loaded nor on their way, so repeated
    // calls do not queue duplicate requests. Any other state lets the next call try again.
    fetchFavourites: () => {
      const state = favouriteBloc.state;
      if (!(state instanceof FavouriteLocationSuccess || state instanceof FavouriteLocationLoading))
        favouriteBloc.add(new FetchUserFavouriteLocationEvent());
    },
    addFavLocationId: (uuid) => favouriteBloc.add(new AddFavLocationId(uuid)),
    addFavourite: (location) => favouriteBloc.add(new AddFavouriteLocation(location)),
    removeFavourite: (location) => favouriteBloc.add(new RemoveFavouriteLocation(location)),
  });
}
