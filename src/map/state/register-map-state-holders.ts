import { appBlocs } from '@/core/bloc';
import { CurrentLocationBloc } from './current-location-bloc';
import { LocationTileCubit } from './location-tile-cubit';
import { MapBottomSheetKey } from './map-bottom-sheet-key';
import { MapFavouritesViewCubit } from './map-favourites-view-cubit';
import { MapMerchantCubit } from './map-merchant-cubit';
import { MapViewCubit } from './map-view-cubit';
import { MapsBloc } from './maps-bloc';
import type { SearchLocation } from './search-location';
import { SearchLookupBloc } from './search-lookup-bloc';
import { SuburbBloc } from './suburb-bloc';
import { ViewOnMapCubit } from './view-on-map-cubit';

/**
 * Registers this folder's app-wide state holders in `appBlocs` (made at their first use); the device
 * position starts from the newest of the `recentSuburbs` held when it is made. Repeat calls do nothing.
 */
export function registerMapStateHolders({
  recentSuburbs,
}: {
  readonly recentSuburbs: () => readonly SearchLocation[];
}): void {
  appBlocs.registerIfAbsent(MapsBloc, () => new MapsBloc());
  appBlocs.registerIfAbsent(SearchLookupBloc, () => new SearchLookupBloc());
  appBlocs.registerIfAbsent(LocationTileCubit, () => new LocationTileCubit());
  appBlocs.registerIfAbsent(SuburbBloc, () => new SuburbBloc());
  appBlocs.registerIfAbsent(CurrentLocationBloc, () => new CurrentLocationBloc(recentSuburbs()));
  appBlocs.registerIfAbsent(MapMerchantCubit, () => new MapMerchantCubit());
  appBlocs.registerIfAbsent(MapFavouritesViewCubit, () => new MapFavouritesViewCubit());
  appBlocs.registerIfAbsent(ViewOnMapCubit, () => new ViewOnMapCubit());
  appBlocs.registerIfAbsent(MapViewCubit, () => new MapViewCubit());
  appBlocs.registerIfAbsent(MapBottomSheetKey, () => new MapBottomSheetKey());
}
