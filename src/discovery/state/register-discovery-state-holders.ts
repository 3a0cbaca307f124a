import type { Orvo } from '@/api';
import { appBlocs } from '@/core/bloc';
import { registerDiscoveryStartHolders } from './register-discovery-start-holders';
import { DynamicFilterBloc } from './dynamic-filter-bloc';
import { DynamicHomeBloc } from './dynamic-home-bloc';
import { FilterTypeBloc } from './filter-type-bloc';
import { LocationsBloc } from './locations-bloc';
import { LocationTileCubit } from './location-tile-cubit';

/** Registers this folder's app-wide state holders in `appBlocs` (made at their first use); repeat calls do nothing. */
export function registerDiscoveryStateHolders({ orvo }: { readonly orvo: Orvo }): void {
  registerDiscoveryStartHolders({ orvo });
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
}
