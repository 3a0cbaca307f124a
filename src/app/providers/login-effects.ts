import {
  DeactivateAccountBloc,
  GetCancellationRequest,
  RecentSearchCategoriesCubit,
  RecentViewedOffersCubit,
} from '@/account/state';
import { useOptionalBloc } from '@/core/bloc';
import {
  BookingTileBloc,
  FavouriteLocationBloc,
  FetchAllBookingTile,
  FetchUserFavouriteLocationEvent,
} from '@/discovery/state';
import { RecentSuburbsCubit } from '@/map/state';
import type { LoginEffects } from '@/services';

/**
 * The sign-in flow's effects on the other areas' app-wide holders, as the provider tree holds them (a
 * holder it does not hold is skipped): the hook the root hands the sign-in pages.
 */
export function useAppLoginEffects(): LoginEffects {
  const recentViewedOffers = useOptionalBloc(RecentViewedOffersCubit);
  const recentSearchCategories = useOptionalBloc(RecentSearchCategoriesCubit);
  const bookingTiles = useOptionalBloc(BookingTileBloc);
  const favouriteLocations = useOptionalBloc(FavouriteLocationBloc);
  const deactivateAccount = useOptionalBloc(DeactivateAccountBloc);
  const recentSuburbs = useOptionalBloc(RecentSuburbsCubit);
  return {
    clearRecentLists: () => {
      recentViewedOffers?.clearInPlace();
      recentSearchCategories?.clearInPlace();
    },
    fetchBookingTiles: () => bookingTiles?.add(new FetchAllBookingTile()),
    fetchFavouriteLocations: () => favouriteLocations?.add(new FetchUserFavouriteLocationEvent()),
    checkAccountDeletion: (subscriptionUuid) =>
      deactivateAccount?.add(new GetCancellationRequest(subscriptionUuid)),
    clearRecentSuburbs: () => recentSuburbs?.clearAll(),
  };
}
