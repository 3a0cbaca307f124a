import { Crashlytics, type Orvo } from '@/api';
import { appBlocs } from '@/core/bloc';
import { BookingTileBloc } from './booking-tile-bloc';
import { DynamicFilterBloc } from './dynamic-filter-bloc';
import { DynamicHomeBloc } from './dynamic-home-bloc';
import { FavouriteLocationBloc } from './favourite-location-bloc';
import { FilterBloc } from './filter-bloc';
import { FilterTypeBloc } from './filter-type-bloc';
import { LocationsBloc } from './locations-bloc';
import { LocationTileCubit } from './location-tile-cubit';
import { SuburbBloc } from './suburb-bloc';

/** Registers this folder's app-wide state holders in `appBlocs` (made at their first use); repeat calls do nothing. */
export function registerDiscoveryStateHolders({ orvo }: { readonly orvo: Orvo }): void {
  appBlocs.registerIfAbsent(FilterTypeBloc, () => new FilterTypeBloc());
  appBlocs.registerIfAbsent(FilterBloc, () => new FilterBloc());
  appBlocs.registerIfAbsent(LocationsBloc, () => new LocationsBloc(() => orvo));
  appBlocs.registerIfAbsent(FavouriteLocationBloc, () => new FavouriteLocationBloc(() => orvo));
  appBlocs.registerIfAbsent(
    DynamicFilterBloc,
    () =>
      new DynamicFilterBloc({
        getDynamicFilters: () => orvo.getDynamicFilters(),
        getAssetsFilterRenderObjects: () => orvo.getAssetsFilterRenderObjects(),
        recordError: (error, stack, reason) => void Crashlytics.recordError(error, stack, { reason }),
      }),
  );
  appBlocs.registerIfAbsent(SuburbBloc, () => new SuburbBloc());
  appBlocs.registerIfAbsent(LocationTileCubit, () => new LocationTileCubit());
  appBlocs.registerIfAbsent(BookingTileBloc, () => new BookingTileBloc(orvo));
  appBlocs.registerIfAbsent(DynamicHomeBloc, () => new DynamicHomeBloc(() => orvo));
}
