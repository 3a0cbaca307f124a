import type { Orvo } from '@/api';
import { appBlocs } from '@/core/bloc';
import type { HolderGroupEffects } from '@/services';
import { registerDiscoveryDashboardHolders } from './register-discovery-dashboard-holders';
import { registerDiscoveryStartHolders } from './register-discovery-start-holders';
import { FavouriteLocationBloc } from './favourite-location-bloc';
import { FetchUserFavouriteLocationEvent, ResetFavouriteLocations } from './favourite-location-events';
import { FilterTypeBloc } from './filter-type-bloc';
import { LocationsBloc } from './locations-bloc';
import { LocationTileCubit } from './location-tile-cubit';

/** What the area's groups of holders take from the composition root. */
interface DiscoveryGroupDeps {
  readonly orvo: Orvo;
  /** Where the group adds its holders' resets at sign-out and its sign-in effects. */
  readonly effects?: HolderGroupEffects;
}

/**
 * Registers the holders of the discovery screens (made at their first use): the favourite locations,
 * the filter type and the locations, with the favourite locations' reset at sign-out and the sign-in
 * flow's effect on them (through `effects`); repeat calls do nothing.
 */
export function registerDiscoveryScreenHolders({ orvo, effects }: DiscoveryGroupDeps): void {
  appBlocs.registerIfAbsent(FavouriteLocationBloc, () => new FavouriteLocationBloc(() => orvo));
  appBlocs.registerIfAbsent(FilterTypeBloc, () => new FilterTypeBloc());
  appBlocs.registerIfAbsent(LocationsBloc, () => new LocationsBloc(() => orvo));
  appBlocs.registerIfAbsent(LocationTileCubit, () => new LocationTileCubit());
  const favouriteLocations = () => appBlocs.get(FavouriteLocationBloc);
  effects?.onSignOutReset(() => favouriteLocations().add(new ResetFavouriteLocations()), 'browsing');
  effects?.provideLoginEffects({
    fetchFavouriteLocations: () => favouriteLocations().add(new FetchUserFavouriteLocationEvent()),
  });
}

/**
 * Registers every app-wide state holder of this folder in `appBlocs` (made at their first use): the
 * start's, the dashboards' and the discovery screens', with their resets at sign-out and the sign-in
 * flow's effects on them (through `effects`); repeat calls do nothing.
 */
export function registerDiscoveryStateHolders(deps: DiscoveryGroupDeps): void {
  registerDiscoveryStartHolders(deps);
  registerDiscoveryDashboardHolders(deps);
  registerDiscoveryScreenHolders(deps);
}
