import { DeactivateAccountBloc, GetCancellationRequest } from '@/account/state';
import { useOptionalBloc } from '@/core/bloc';
import { BookingTileBloc, FetchAllBookingTile } from '@/discovery/state';
import { RecentSuburbsCubit } from '@/map/state';
import type { LoginEffects } from '@/services';
import { type GroupLoginEffect, holderGroupRegistry } from './holder-group-effects';

/** A sign-in effect that a group of holders carries out, through the run's registry (none: skipped). */
const groupEffect = (name: GroupLoginEffect) => () => holderGroupRegistry()?.runLoginEffect(name);

/**
 * The sign-in flow's effects on the other areas' app-wide holders: the hook the root hands the sign-in
 * pages. The holders start-up registers are reached as the provider tree holds them (a holder it does
 * not hold is skipped); the recent lists and the favourite merchants through the group that holds them
 * (`HolderGroupRegistry`), once it has loaded.
 */
export function useAppLoginEffects(): LoginEffects {
  const bookingTiles = useOptionalBloc(BookingTileBloc);
  const deactivateAccount = useOptionalBloc(DeactivateAccountBloc);
  const recentSuburbs = useOptionalBloc(RecentSuburbsCubit);
  return {
    clearRecentLists: groupEffect('clearRecentLists'),
    fetchBookingTiles: () => bookingTiles?.add(new FetchAllBookingTile()),
    fetchFavouriteLocations: groupEffect('fetchFavouriteLocations'),
    checkAccountDeletion: (subscriptionUuid) =>
      deactivateAccount?.add(new GetCancellationRequest(subscriptionUuid)),
    clearRecentSuburbs: () => recentSuburbs?.clearAll(),
  };
}
