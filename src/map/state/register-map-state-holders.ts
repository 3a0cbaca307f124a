import { appBlocs } from '@/core/bloc';
import { MapFavouritesViewCubit } from './map-favourites-view-cubit';
import { MapMerchantCubit } from './map-merchant-cubit';
import { MapViewCubit } from './map-view-cubit';
import { MapsBloc } from './maps-bloc';
import { registerMapDashboardHolders } from './register-map-dashboard-holders';
import { type MapStateHolderDeps, registerMapStartHolders } from './register-map-start-holders';
import { SearchLookupBloc } from './search-lookup-bloc';
import { ViewOnMapCubit } from './view-on-map-cubit';

/** Registers the holders of the map screens in `appBlocs` (made at their first use); repeat calls do nothing. */
export function registerMapScreenHolders({ orvo }: MapStateHolderDeps): void {
  // The map screens make their own data, selection and view holders; these app-wide ones stay unused.
  appBlocs.registerIfAbsent(MapsBloc, () => new MapsBloc(orvo));
  appBlocs.registerIfAbsent(MapMerchantCubit, () => new MapMerchantCubit());
  appBlocs.registerIfAbsent(MapViewCubit, () => new MapViewCubit());
  appBlocs.registerIfAbsent(SearchLookupBloc, () => new SearchLookupBloc());
  appBlocs.registerIfAbsent(MapFavouritesViewCubit, () => new MapFavouritesViewCubit());
  appBlocs.registerIfAbsent(ViewOnMapCubit, () => new ViewOnMapCubit());
}

/**
 * Registers every app-wide state holder of this folder in `appBlocs` (made at their first use): the
 * start's, the dashboards' and the map screens'; repeat calls do nothing.
 */
export function registerMapStateHolders(deps: MapStateHolderDeps): void {
  registerMapStartHolders(deps);
  registerMapDashboardHolders();
  registerMapScreenHolders(deps);
}
