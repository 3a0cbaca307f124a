import type { Orvo } from '@/api';
import { appBlocs } from '@/core/bloc';
import type { HolderGroupEffects } from '@/services';
import { registerDiscoveryStartHolders } from './register-discovery-start-holders';
import { DynamicFilterBloc } from './dynamic-filter-bloc';
import { DynamicHomeBloc } from './dynamic-home-bloc';
import { FavouriteLocationBloc } from './favourite-location-bloc';
import { FetchUserFavouriteLocationEvent, ResetFavouriteLocations } from './favourite-location-events';
import { FilterTypeBloc } from './filter-type-bloc';
import { LocationsBloc } from './locations-bloc';
import { LocationTileCubit } from './location-tile-cubit';

/**
 * Registers this folder's app-wide state holders in `appBlocs` (made at their first use), with their
 * resets at sign-out and the sign-in flow's effects on them (through `effects`); repeat calls do
 * nothing.
 */
export function registerDiscoveryStateHolders({
  orvo,
  effects,
}: {
  readonly orvo: Orvo;
  readonly effects?: HolderGroupEffects;
}): void {
  registerDiscoveryStartHolders({ orvo });
  appBlocs.registerIfAbsent(FavouriteLocationBloc, () => new FavouriteLocationBloc(() => orvo));
  appBlocs.registerIfAbsent(FilterTypeBloc, () => new FilterTypeBloc());
  appBlocs.registerIfAbsent(LocationsBloc, () => new LocationsBloc(() => orvo));
  appBlocs.registerIfAbsent(
    DynamicFilterBloc,
    () =>
      new DynamicFilterBloc({
        getDynamicFilters: () => orvo.getDynamicFilters(),
        getAssetsFilterRenderObjects: () => orvo.getAssetsFilterRenderObjects(),
        recordError: orvo.crashlytics.recordWithReason,
      }),
  );
  appBlocs.registerIfAbsent(LocationTileCubit, () => new LocationTileCubit());
  appBlocs.registerIfAbsent(
    DynamicHomeBloc,
    () => new DynamicHomeBloc(() => orvo, orvo.crashlytics.recordWithReason),
  );
  const favouriteLocations = () => appBlocs.get(FavouriteLocationBloc);
  effects?.onSignOutReset(() => favouriteLocations().add(new ResetFavouriteLocations()), 'browsing');
  effects?.provideLoginEffects({
    fetchFavouriteLocations: () => favouriteLocations().add(new FetchUserFavouriteLocationEvent()),
  });
}
