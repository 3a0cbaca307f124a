import type { Orvo } from '@/api';
import { appBlocs } from '@/core/bloc';
import { CurrentLocationBloc } from './current-location-bloc';
import { MapBottomSheetKey } from './map-bottom-sheet-key';
import { MapFavouritesViewCubit } from './map-favourites-view-cubit';
import { RecentSuburbsCubit } from './recent-suburbs-cubit';
import { MapMerchantCubit } from './map-merchant-cubit';
import { MapViewCubit } from './map-view-cubit';
import { MapsBloc } from './maps-bloc';
import { SearchLookupBloc } from './search-lookup-bloc';
import { ViewOnMapCubit } from './view-on-map-cubit';

/** What the map area's holders and helpers take from the composition root. */
export interface MapStateHolderDeps {
  readonly orvo: Orvo;
  /** The one recent-suburbs holder of the run. */
  readonly recentSuburbsCubit: () => RecentSuburbsCubit;
}

/**
 * Registers this folder's app-wide state holders in `appBlocs` (made at their first use); the device
 * position starts from the newest recent suburb held when it is made. Repeat calls do nothing.
 */
export function registerMapStateHolders({ orvo, recentSuburbsCubit }: MapStateHolderDeps): void {
  appBlocs.registerIfAbsent(RecentSuburbsCubit, recentSuburbsCubit);
  // The map screens make their own data, selection and view holders; these app-wide ones stay unused.
  appBlocs.registerIfAbsent(MapsBloc, () => new MapsBloc(orvo));
  appBlocs.registerIfAbsent(MapMerchantCubit, () => new MapMerchantCubit());
  appBlocs.registerIfAbsent(MapViewCubit, () => new MapViewCubit());
  appBlocs.registerIfAbsent(SearchLookupBloc, () => new SearchLookupBloc());
  appBlocs.registerIfAbsent(
    CurrentLocationBloc,
    () => new CurrentLocationBloc(recentSuburbsCubit().state.items),
  );
  appBlocs.registerIfAbsent(MapFavouritesViewCubit, () => new MapFavouritesViewCubit());
  appBlocs.registerIfAbsent(ViewOnMapCubit, () => new ViewOnMapCubit());
  appBlocs.registerIfAbsent(MapBottomSheetKey, () => new MapBottomSheetKey());
}
