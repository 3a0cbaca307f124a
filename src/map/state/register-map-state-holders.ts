import { appBlocs } from '@/core/bloc';
import { MapBottomSheetKey } from './map-bottom-sheet-key';
import { MapFavouritesViewCubit } from './map-favourites-view-cubit';
import { MapMerchantCubit } from './map-merchant-cubit';
import { MapViewCubit } from './map-view-cubit';
import { MapsBloc } from './maps-bloc';
import { type MapStateHolderDeps, registerMapStartHolders } from './register-map-start-holders';
import { SearchLookupBloc } from './search-lookup-bloc';
import { ViewOnMapCubit } from './view-on-map-cubit';

/** Registers this folder's app-wide state holders in `appBlocs` (made at their first use); repeat calls do nothing. */
export function registerMapStateHolders(deps: MapStateHolderDeps): void {
  registerMapStartHolders(deps);
  const { orvo } = deps;
  // The map screens make their own data, selection and view holders; these app-wide ones stay unused.
  appBlocs.registerIfAbsent(MapsBloc, () => new MapsBloc(orvo));
  appBlocs.registerIfAbsent(MapMerchantCubit, () => new MapMerchantCubit());
  appBlocs.registerIfAbsent(MapViewCubit, () => new MapViewCubit());
  appBlocs.registerIfAbsent(SearchLookupBloc, () => new SearchLookupBloc());
  appBlocs.registerIfAbsent(MapFavouritesViewCubit, () => new MapFavouritesViewCubit());
  appBlocs.registerIfAbsent(ViewOnMapCubit, () => new ViewOnMapCubit());
  appBlocs.registerIfAbsent(MapBottomSheetKey, () => new MapBottomSheetKey());
}
