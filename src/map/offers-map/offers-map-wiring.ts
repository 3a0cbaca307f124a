/*
 * Connects the offers map's controller to the screen's holders. Everything the controller reads is
 * passed as a function, so each fetch sees the holders' state at that moment and not the state at
 * creation. What the controller changes goes back as events to the filter and favourites blocs, or
 * as an update of the search text holder.
 */
import type { UserPreferenceCubit } from '@/account/state';
import type { Orvo } from '@/api';
import { ApplyFiltersEvent, type FilterBloc, ResetFilterEvent } from '@/discovery/state';
import { mapScreenDeps, type MapScreenHolders } from '../map-view/map-screen-deps';
import type { OffersMapBloc } from '../state/offers-map-bloc';
import type { ViewOnMapCubit } from '../state/view-on-map-cubit';
import { mapFilters, redeemableFilter } from './map-filters';
import { type OfferMapLocation, selectedCategories } from './offer-map-location';
import { OffersMapController } from './offers-map-controller';
import type { ValueHolder } from './value-holder';
import { AddFavId, type FavouriteOffersBloc } from '@/account/state';

/** The holders the offers map screen hands its controller. */
export interface OffersMapHolders extends MapScreenHolders<OfferMapLocation> {
  readonly orvo: Pick<Orvo, 'authSession' | 'activeSubscription'>;
  readonly bloc: OffersMapBloc;
  readonly viewOnMap: ViewOnMapCubit;
  readonly filterBloc: FilterBloc;
  readonly preferences: UserPreferenceCubit;
  readonly favourites: FavouriteOffersBloc;
  readonly searchText: ValueHolder<string>;
}

/** The offers map's controller over the screen's holders: its requests read them, its results reach them. */
export function createOffersMapController(holders: OffersMapHolders): OffersMapController {
  const { orvo, bloc, viewOnMap, filterBloc, preferences, favourites, searchText } = holders;
  // The shared dependencies are spread first, so an entry below wins over one of the same name.
  return new OffersMapController({
    ...mapScreenDeps(holders),
    bloc,
    viewOnMap,
    // Adds the redeemable filter to the map slot's filters for fetching. Without a subscription
    // the status comparison is false, and "Active" in any letter case counts as active.
    filters: () =>
      mapFilters(
        filterBloc.state.mapFilters,
        redeemableFilter({
          signedIn: orvo.authSession.isLoggedIn(),
          storedCode: preferences.redeemableFilter()?.code,
          hasActiveMembership: orvo.activeSubscription?.status.toLowerCase() === 'active',
        }),
      ),
    // Leaves the redeemable filter out, so the controller's before-and-after comparison reacts to
    // the map slot alone.
    mapSlotFilters: () => filterBloc.state.mapFilters,
    selectedCategories: () => selectedCategories(filterBloc.state.mapFilters),
    searchText: () => searchText.state,
    setSearchText: (text) => searchText.update(text),
    signedIn: () => orvo.authSession.isLoggedIn(),
    addFavId: (uuid) => favourites.add(new AddFavId(uuid)),
    resetFilters: () => filterBloc.add(new ResetFilterEvent()),
    clearMapFilters: () => filterBloc.add(new ApplyFiltersEvent({ mapFilters: [] })),
  });
}
